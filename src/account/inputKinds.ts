import type { TextInputProps } from 'react-native';

type InputSettings = Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'textContentType' | 'secureTextEntry'
>;

/** Keyboard and the platform's autofill hints for each kind of account field. */
export const INPUT_KINDS = {
  /** An e-mail address or a phone number: the account's user name. */
  login: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'username',
    textContentType: 'username',
  },
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  name: { autoComplete: 'name', textContentType: 'name' },
  currentPassword: { secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword' },
} as const satisfies Record<string, InputSettings>;
