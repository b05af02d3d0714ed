import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { addressProblem } from '../consoleAddress';
import { TextField } from './TextField';

export interface MultiVideoFieldProps {
  label: string;
  urls: readonly string[];
  onChange: (urls: string[]) => void;
}

export function MultiVideoField({ label, urls, onChange }: MultiVideoFieldProps) {
  const palette = usePalette();
  const add = () => onChange([...urls, '']);
  return (
    <View style={styles.column}>
      <View style={styles.top}>
        <Txt variant="label" color="muted" style={styles.label}>
          {`${label} (${urls.length})`}
        </Txt>
        <PressScale onPress={add} accessibilityRole="button" style={styles.action}>
          <Ionicons name="add" size={16} color={palette.brand} />
          <Txt variant="label" color="brand">
            + Add video
          </Txt>
        </PressScale>
      </View>
      {urls.map((url, index) => (
        <View key={index} style={styles.entry}>
          <View style={styles.label}>
            <TextField
              label={`Video #${index + 1} (YouTube / HLS / MP4)`}
              value={url}
              autoCapitalize="none"
              keyboardType="url"
              placeholder="https://www.youtube.com/watch?v=…"
              error={addressProblem(url)}
              onChangeText={(text) => onChange(urls.map((entry, at) => (at === index ? text : entry)))}
            />
          </View>
          <PressScale
            onPress={() => onChange(urls.filter((_, at) => at !== index))}
            accessibilityRole="button"
            accessibilityLabel={`Remove video ${index + 1}`}
            style={styles.trash}
          >
            <Ionicons name="trash-outline" size={20} color={palette.brand} />
          </PressScale>
        </View>
      ))}
      {urls.length === 0 ? (
        <PressScale
          onPress={add}
          accessibilityRole="button"
          style={[styles.empty, { borderColor: palette.border }]}
        >
          <Ionicons name="videocam-outline" size={18} color={palette.textFaint} />
          <Txt variant="caption" color="faint">
            Tap to add video URL
          </Txt>
        </PressScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 44 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  trash: { paddingTop: 30, minWidth: 44, alignItems: 'center' },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    paddingVertical: 14,
  },
});
