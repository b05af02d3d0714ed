import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { usePalette, useTypography } from '../../state/theme';
import { Txt } from '../../ui/Txt';

export interface TextFieldProps
  extends Pick<
    TextInputProps,
    | 'placeholder'
    | 'keyboardType'
    | 'autoCapitalize'
    | 'secureTextEntry'
    | 'multiline'
    | 'autoCorrect'
    | 'autoComplete'
    | 'textContentType'
    | 'importantForAutofill'
  > {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  /** Shown in the brand colour in place of the hint, e.g. an address the console will not take. */
  error?: string;
}

export function TextField({
  label,
  value,
  onChangeText,
  hint,
  error,
  multiline,
  ...inputProps
}: TextFieldProps) {
  const palette = usePalette();
  const type = useTypography();
  return (
    <View style={styles.column}>
      <Txt variant="label" color="muted">
        {label}
      </Txt>
      <TextInput
        {...inputProps}
        multiline={multiline}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        placeholderTextColor={palette.textFaint}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          type.body(15),
          {
            color: palette.text,
            backgroundColor: palette.bg,
            borderColor: error ? palette.brand : palette.border,
          },
          multiline ? styles.multiline : null,
        ]}
      />
      {error ? (
        <Txt variant="caption" size={11} color="brand" accessibilityLiveRegion="polite">
          {error}
        </Txt>
      ) : hint ? (
        <Txt variant="caption" size={11} color="faint">
          {hint}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  multiline: { minHeight: 96 },
});
