import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Category } from '../../api/records';
import { colorOr, textOf } from '../../live/overlayValues';
import { useT } from '../../i18n';
import { layout } from '../../state/theme';
import { Chip } from '../../ui/Chip';

export const ALL = '__all__';

export interface CategoryChipsProps {
  categories: readonly Category[];
  /** "__all__" or a category slug. */
  filter: string;
  onChange: (filter: string) => void;
}

/** "All", then one chip per category in the order received, tinted with its colour. */
export const CategoryChips = memo(function CategoryChips({
  categories,
  filter,
  onChange,
}: CategoryChipsProps) {
  const t = useT();
  return (
    <ScrollView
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
            onPress={() => onChange(slug)}
          />
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: layout.screenInset, paddingVertical: 12 },
});
