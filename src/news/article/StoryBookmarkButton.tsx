import type { RecordId, Slug } from '../../api/records';
import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { useStoryBookmarkToggle } from '../engagement/toggles';
import { IconBtn } from './TopBar';

/** The top bar's bookmark: filled in the brand colour while the story is kept. */
export function StoryBookmarkButton({
  id,
  slug,
  bookmarked,
}: {
  id: RecordId;
  slug: Slug;
  bookmarked: boolean;
}) {
  const t = useT();
  const palette = usePalette();
  const bookmark = useStoryBookmarkToggle({ id, slug, bookmarked });
  return (
    <IconBtn
      testID="article-bookmark"
      icon={bookmark.on ? 'bookmark' : 'bookmark-outline'}
      color={bookmark.on ? palette.brand : palette.text}
      label={t('article.bookmark')}
      selected={bookmark.on}
      busy={bookmark.pending}
      onPress={bookmark.toggle}
    />
  );
}
