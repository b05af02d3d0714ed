import { ScrollView, StyleSheet, View } from 'react-native';

import { Chip } from '../../ui/Chip';
import type { TaxonomyView } from './taxonomyView';

export interface TopicChipsProps {
  items: readonly TaxonomyView[];
  onPress: (item: TaxonomyView) => void;
  /** Topics carry a "# " before their name. */
  hash?: boolean;
  /** Every chip active (the reader's own follows); otherwise each as its record says. */
  allActive?: boolean;
  /** One scrolling line instead of a wrapping group. */
  scrolling?: boolean;
  /** The spoken name of each chip, when it does more than its label says. */
  labelOf?: (item: TaxonomyView) => string;
}

/** Chips of topics or categories, tinted with their colours. */
export function TopicChips({ items, onPress, hash, allActive, scrolling, labelOf }: TopicChipsProps) {
  const chips = items.map((item) => (
    <Chip
      key={`${item.slug}:${String(item.id)}`}
      label={hash ? `# ${item.name}` : item.name}
      color={item.color ?? undefined}
      active={allActive || item.following}
      accessibilityLabel={labelOf?.(item)}
      onPress={() => onPress(item)}
    />
  ));
  if (scrolling)
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {chips}
      </ScrollView>
    );
  return <View style={styles.wrap}>{chips}</View>;
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 20 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
