import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ALL_FILTER as ALL, type FeedFilter } from '../../api/queries';
import { asSlug, type Category } from '../../api/records';
import { colorOr, textOf } from '../../state/values';
import { useT } from '../../i18n';
import { layout } from '../../state/theme';
import { Chip } from '../../ui/Chip';
import { useKeptScrollX } from '../../ui/useKeptScrollX';

export interface CategoryChipsProps {
  categories: readonly Category[];
  filter: FeedFilter;
  onChange: (filter: FeedFilter) => void;
}

/** "All", then one chip per category in the order received, tinted with its colour. */
export const CategoryChips = memo(function CategoryChips({
  categories,
  filter,
  onChange,
}: CategoryChipsProps) {
  const t = useT();
  const kept = useKeptScrollX('category-chips');
  return (
    <ScrollView
      {...kept}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="category-chips"
    >
      <Chip label={t('search.all')} active={filter === ALL} onPress={() => onChange(ALL)} />
      {categories.map((category, index) => {
        const slug = textOf(category.slug);
        if (!slug) return null;
        return (
          <Chip
            key={`${slug}-${index}`}
            label={textOf(category.name) || slug}
            color={colorOr(category.color, '') || undefined}
            active={filter === slug}
            onPress={() => onChange(asSlug(slug))}
          />
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: layout.screenInset, paddingVertical: 12 },
});
