import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { usePalette } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { useSharePublish, type PublishableStory } from '../useSharePublish';

/** The megaphone of a story's action row; nothing at all where the story cannot be published. */
export function PublishToSocialButton({ story }: { story: PublishableStory | null | undefined }) {
  const t = useT();
  const palette = usePalette();
  const { canPublish, publish } = useSharePublish(story);
  if (!canPublish) return null;
  return (
    <PressScale
      testID="publish-to-social"
      haptic
      onPress={publish}
      accessibilityRole="button"
      accessibilityLabel={t('social.publish')}
      style={styles.button}
    >
      <Ionicons name="megaphone-outline" size={20} color={palette.text} />
    </PressScale>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
