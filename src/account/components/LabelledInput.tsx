import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';

export interface LabelledInputProps extends Omit<TextInputProps, 'style'> {
  label: string;
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

// A password is never corrected, capitalised or spell-checked, whatever the caller passes.
const SECRET: TextInputProps = { autoCorrect: false, autoCapitalize: 'none', spellCheck: false };

/** A labelled text input; a secure one can show its text, an error shows under it in the brand colour. */
export function LabelledInput({
  label,
  error,
  style,
  secureTextEntry,
  ref,
  ...inputProps
}: LabelledInputProps) {
  const { palette, type } = useTheme();
  const t = useT();
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[styles.field, style]}>
      <Txt variant="label" color="muted" style={styles.label}>
        {label}
      </Txt>
      <View>
        <TextInput
          placeholderTextColor={palette.textFaint}
          accessibilityLabel={label}
          {...inputProps}
          {...(secureTextEntry ? SECRET : null)}
          ref={ref}
          secureTextEntry={secureTextEntry ? hidden : false}
          style={[
            styles.input,
            {
              borderColor: error ? palette.brand : palette.border,
              backgroundColor: palette.surface,
              color: palette.text,
              fontFamily: type.font('regular'),
              fontSize: type.size(15).fontSize,
              paddingRight: secureTextEntry ? 44 : 14,
            },
            inputProps.multiline ? styles.multiline : null,
          ]}
        />
        {secureTextEntry ? (
          <PressScale
            onPress={() => setHidden((now) => !now)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? t('auth.showPassword') : t('auth.hidePassword')}
            style={styles.eye}
          >
            <Ionicons name={hidden ? 'eye-outline' : 'eye-off-outline'} size={20} color={palette.textFaint} />
          </PressScale>
        ) : null}
      </View>
      {error ? (
        <Txt variant="caption" color="brand" style={styles.error}>
          {error}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { marginBottom: 6 },
  input: { borderWidth: 1, borderRadius: 12, paddingLeft: 14, paddingVertical: 12 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  eye: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { marginTop: 4 },
});
