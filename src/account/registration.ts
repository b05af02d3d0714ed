import type { RegistrationFields } from '../api/records';
import type { TranslationKey } from '../i18n';
import { INPUT_KINDS } from './inputKinds';

export type RegistrationKey = 'name' | 'email' | 'phone' | 'password' | 'password_confirmation';
export type RegistrationForm = Record<RegistrationKey, string>;

export const EMPTY_REGISTRATION: RegistrationForm = {
  name: '',
  email: '',
  phone: '',
  password: '',
  password_confirmation: '',
};

/** The registration fields in screen order, each with its label and keyboard. */
export const REGISTRATION_FIELDS: readonly {
  key: RegistrationKey;
  label: TranslationKey;
  input: (typeof INPUT_KINDS)[keyof typeof INPUT_KINDS];
}[] = [
  { key: 'name', label: 'auth.name', input: INPUT_KINDS.name },
  { key: 'email', label: 'auth.email', input: INPUT_KINDS.email },
  { key: 'phone', label: 'auth.phone', input: INPUT_KINDS.phone },
  { key: 'password', label: 'auth.password', input: INPUT_KINDS.newPassword },
  { key: 'password_confirmation', label: 'auth.confirmPassword', input: INPUT_KINDS.newPassword },
];

/** Sent as typed: the server decides what is valid, and an empty phone goes as empty text. */
export const registrationRequest = (form: RegistrationForm, language: string): RegistrationFields => ({
  ...form,
  language,
});
