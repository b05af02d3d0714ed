import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import type { ExploreView } from './exploreView';
import { tintOf } from './taxonomyView';

/** Two tiles a row: a tinted picture area (or a tag icon) above the category's name. */
export function CategoryGrid({ categories }: { categories: ExploreView['categories'] }) {
  const palette = usePalette();
  const navigation = useRootNavigation();
  return (
    <View style={styles.grid}>
      {categories.map((category) => (
        <PressScale
          key={`${category.slug}:${String(category.id)}`}
          testID="category-tile"
          onPress={() =>
            navigation.push(
              'Category',
              category.named ? { slug: category.slug, name: category.name } : { slug: category.slug },
            )
          }
          accessibilityRole="link"
          accessibilityLabel={category.name}
          style={[styles.tile, { backgroundColor: palette.surface, borderColor: palette.border }]}
        >
          <View style={[styles.art, { backgroundColor: tintOf(category.color, '22', palette.brand) }]}>
            {category.image ? (
              <RemoteImage
                image={category.image}
                sizes="thumb"
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <Ionicons name="pricetag" size={22} color={category.color ?? palette.brand} />
            )}
          </View>
          <Txt variant="label" numberOfLines={1} style={styles.name}>
            {category.name}
          </Txt>
        </PressScale>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 20 },
  tile: { width: '47%', borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  art: { height: 84, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { paddingHorizontal: 12, paddingVertical: 10 },
});
