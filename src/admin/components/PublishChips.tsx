import { StyleSheet, View } from 'react-native';

import { ActionChip } from './ActionChip';

export interface PublishChipsProps {
  name: string;
  published: boolean;
  busy: boolean;
  onPublish: (publish: boolean) => void;
  onDelete: () => void;
  /** A podcast's row opens its episodes, so its form has a chip of its own. */
  onEdit?: () => void;
}

/** The chips under a content or episode row: publish or unpublish, edit, delete. */
export function PublishChips({ name, published, busy, onPublish, onDelete, onEdit }: PublishChipsProps) {
  const label = published ? 'Unpublish' : 'Publish';
  return (
    <View style={styles.chips}>
      <ActionChip
        label={label}
        accessibilityLabel={`${label}: ${name}`}
        disabled={busy}
        onPress={() => onPublish(!published)}
      />
      {onEdit ? <ActionChip label="Edit" accessibilityLabel={`Edit: ${name}`} onPress={onEdit} /> : null}
      <ActionChip
        label="Delete"
        accessibilityLabel={`Delete: ${name}`}
        danger
        disabled={busy}
        onPress={onDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({ chips: { flexDirection: 'row', gap: 8 } });
