import { StyleSheet, View } from 'react-native';

import { usePalette, type Palette } from '../../state/theme';
import { Txt } from '../../ui/Txt';

type Tone = 'green' | 'amber' | 'faint' | 'alert' | 'plain';

const TONES: Record<string, Tone> = {
  live: 'green',
  published: 'green',
  active: 'green',
  captured: 'green',
  approved: 'green',
  scheduled: 'amber',
  pending_review: 'amber',
  draft: 'faint',
  offline: 'faint',
  unpublished: 'faint',
  ended: 'faint',
  rejected: 'alert',
  failed: 'alert',
};

/** Fill and border colour of a status. */
export function statusColour(status: string, palette: Palette): string {
  const tone = TONES[status] ?? 'plain';
  if (tone === 'green') return '#16a34a';
  if (tone === 'amber') return '#d97706';
  if (tone === 'faint') return palette.textFaint;
  if (tone === 'alert') return palette.brand;
  return palette.textMuted;
}

// The 10 px letters sit on a tint of their colour, so they take a shade that holds 4.5:1 on it:
// darker on the light palette, lighter on the dark one.
const LETTERS: Record<'light' | 'dark', Record<Exclude<Tone, 'faint' | 'plain'>, string>> = {
  light: { green: '#166534', amber: '#92400e', alert: '#b91c1c' },
  dark: { green: '#4ade80', amber: '#fbbf24', alert: '#fb7185' },
};

function isLight(colour: string): boolean {
  const hex = /^#([0-9a-f]{6})/i.exec(colour)?.[1];
  if (!hex) return true;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 128;
}

/** A status as shown: its first underscore as a space. */
export const statusText = (status: string) => status.replace('_', ' ');

export function StatusPill({ status }: { status: string }) {
  const palette = usePalette();
  const text = typeof status === 'string' ? status : '';
  const colour = statusColour(text, palette);
  const tone = TONES[text] ?? 'plain';
  const letters =
    tone === 'faint' || tone === 'plain'
      ? palette.textMuted
      : LETTERS[isLight(palette.bg) ? 'light' : 'dark'][tone];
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
