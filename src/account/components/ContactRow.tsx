import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { openExternal } from '../../ui/openExternal';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import type { ContactLink } from '../contacts';

/** A contact channel of the about page; only one with a checked address can be pressed. */
export function ContactRow({ link }: { link: ContactLink }) {
  const palette = usePalette();
  const { url } = link;
  const content = (
    <>
      <Ionicons name={link.icon} size={20} color={palette.textMuted} />
      <View style={styles.column}>
        <Txt variant="caption" color="faint">
          {link.label}
        </Txt>
        <Txt variant="body">{link.value}</Txt>
      </View>
      {url ? <Ionicons name="open-outline" size={16} color={palette.textFaint} /> : null}
    </>
  );
  const style = [styles.row, { borderBottomColor: palette.border }];
  if (!url)
    return (
      <View testID={`contact-${link.key}`} style={style}>
        {content}
      </View>
    );
  return (
    <PressScale
      testID={`contact-${link.key}`}
      onPress={() => void openExternal(url)}
      accessibilityRole="link"
      style={style}
    >
      {content}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14, borderBottomWidth: 1 },
  column: { flex: 1, gap: 2 },
});
