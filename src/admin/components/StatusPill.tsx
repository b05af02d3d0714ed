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

// On the light palette the pill's small letters take a darker shade of their colour, so they stay
// readable on the tinted fill; fill and border keep the colour itself.
const DARKER: Record<string, string> = { '#16a34a': '#15803d', '#d97706': '#b45309' };

function isLight(colour: string): boolean {
  const hex = /^#([0-9a-f]{6})/i.exec(colour)?.[1];
  if (!hex) return true;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 128;
}

export function StatusPill({ status }: { status: string }) {
  const palette = usePalette();
  const text = typeof status === 'string' ? status : '';
  const colour = statusColour(text, palette);
  const letters = isLight(palette.bg)
    ? (DARKER[colour] ?? (colour === palette.textFaint ? palette.textMuted : colour))
    : colour;
  return (
    <View style={[styles.pill, { backgroundColor: `${colour}22`, borderColor: `${colour}55` }]}>
      <Txt variant="overline" size={10} style={{ color: letters }}>
        {statusText(text)}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
});
