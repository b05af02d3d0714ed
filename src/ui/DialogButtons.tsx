import { StyleSheet, View } from 'react-native';

import { radius, usePalette, type Palette } from '../state/theme';
import type { DialogButton, DialogButtonStyle } from './dialogStore';
import { PressScale } from './PressScale';
import { Txt } from './Txt';

interface DialogButtonsProps {
  buttons: DialogButton[];
  onPress: (button: DialogButton) => void;
}

function looks(style: DialogButtonStyle, palette: Palette) {
  switch (style) {
    case 'cancel':
      return { pill: { borderWidth: 1, borderColor: palette.border }, label: palette.textMuted };
    case 'destructive':
      return { pill: { backgroundColor: palette.live }, label: palette.brandText };
    case 'default':
      return { pill: { backgroundColor: palette.brand }, label: palette.brandText };
  }
}

/** One row at the trailing edge; more than two buttons stack at full width. */
export function DialogButtons({ buttons, onPress }: DialogButtonsProps) {
  const palette = usePalette();
  const stacked = buttons.length > 2;
  return (
    <View testID="dialog-buttons" style={stacked ? styles.column : styles.row}>
      {buttons.map((button, index) => {
        const look = looks(button.style ?? 'default', palette);
        return (
          <PressScale
            key={`${index}-${button.text}`}
            haptic
            onPress={() => onPress(button)}
            accessibilityRole="button"
            style={[styles.pill, look.pill]}
          >
            <Txt variant="label" size={13} style={{ color: look.label }}>
              {button.text}
            </Txt>
          </PressScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  column: { alignItems: 'stretch', gap: 8, marginTop: 20 },
  pill: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
    paddingVertical: 11,
    borderRadius: radius.chip,
  },
});
