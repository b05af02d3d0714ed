import type { TranslationKey } from '../i18n';
import type { IconName } from '../ui/icons';
import type { TabName } from './routes';

export const TAB_ORDER: readonly TabName[] = ['Home', 'Explore', 'Live', 'Podcast', 'Profile'];

export const TAB_ICONS: Record<TabName, { selected: IconName; idle: IconName }> = {
  Home: { selected: 'newspaper', idle: 'newspaper-outline' },
  Explore: { selected: 'compass', idle: 'compass-outline' },
  Live: { selected: 'radio', idle: 'radio-outline' },
  Podcast: { selected: 'headset', idle: 'headset-outline' },
  Profile: { selected: 'person', idle: 'person-outline' },
};

export function isTabName(name: string): name is TabName {
  return (TAB_ORDER as readonly string[]).includes(name);
}

export function tabLabelKey(tab: TabName): TranslationKey {
  return `nav.${tab.toLowerCase() as Lowercase<TabName>}`;
}
