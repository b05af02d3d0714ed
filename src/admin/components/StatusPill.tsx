import { StyleSheet, View } from 'react-native';

import { usePalette, type Palette } from '../../state/theme';
import { Txt } from '../../ui/Txt';

const GREEN = ['live', 'published', 'active', 'captured', 'approved'];
const AMBER = ['scheduled', 'pending_review'];
const FAINT = ['draft', 'offline', 'unpublished', 'ended'];
const ALERT = ['rejected', 'failed'];

export function statusColour(status: string, palette: Palette): string {
  if (GREEN.includes(status)) return '#16a34a';
  if (AMBER.includes(status)) return '#d97706';
  if (FAINT.includes(status)) return palette.textFaint;
  if (ALERT.includes(status)) return palette.brand;
  return palette.textMuted;
}

/** A status as shown: its first underscore as a space. */
export const statusText = (status: string) => status.replace('_', ' ');

export function StatusPill({ status }: { status: string }) {
  const palette = usePalette();
  const text = typeof status === 'string' ? status : '';
  const colour = statusColour(text, palette);
  return (
    <View style={[styles.pill, { backgroundColor: `${colour}22`, borderColor: `${colour}55` }]}>
      <Txt variant="overline" size={10} style={{ color: colour }}>
        {statusText(text)}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
});
