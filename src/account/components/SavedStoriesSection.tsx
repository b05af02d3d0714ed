import { useEffect } from 'react';

import { useT } from '../../i18n';
import { clearSavedStories, hydrateSavedStories, storageSize, useSavedStories } from '../../news';
import { dialog } from '../../ui/dialog';
import { Txt } from '../../ui/Txt';
import { SettingsSection } from './SettingsSection';
import { TextLink } from './TextLink';

/** The stories kept for reading offline: how many, the space they take, and a way to free it. */
export function SavedStoriesSection() {
  const t = useT();
  useEffect(() => void hydrateSavedStories(), []);
  const stories = useSavedStories((state) => state.stories);
  const bytes = stories.reduce((sum, story) => sum + story.bytes, 0);
  const clear = async () => {
    const sure = await dialog.confirm({
      message: t('offline.clearSavedConfirm'),
      confirmText: t('offline.clearSaved'),
      destructive: true,
    });
    if (sure) await clearSavedStories().catch(() => dialog.alert(t('common.somethingWrong')));
  };
  return (
    <SettingsSection title={t('offline.savedStories')}>
      <Txt variant="body" color="muted" testID="saved-space">
        {t('offline.savedSpace', { count: stories.length, size: storageSize(bytes) })}
      </Txt>
      {stories.length > 0 ? (
        <TextLink testID="clear-saved" label={t('offline.clearSaved')} onPress={() => void clear()} />
      ) : null}
    </SettingsSection>
  );
}
