import type { AccountPreferences, FontSizeName, PreferenceUpdate, UserAccount } from '../api/records';
import type { TranslationKey } from '../i18n';
import { FONT_SCALES } from '../state/appStore';
import { playbackSwitchesOf } from '../state/dataSaver';
import { nameOf } from '../state/fontScales';

export const NOTIFY_TOPICS = ['breaking', 'articles', 'videos', 'podcasts', 'promotions'] as const;
export type NotifyTopic = (typeof NOTIFY_TOPICS)[number];

export const TOPIC_LABEL: Record<NotifyTopic, TranslationKey> = {
  breaking: 'texts.notify.breaking',
  articles: 'texts.notify.articles',
  videos: 'texts.notify.videos',
  podcasts: 'texts.notify.podcasts',
  promotions: 'texts.notify.promotions',
};

const NOTIFY_UPDATE: Record<NotifyTopic, (on: boolean) => PreferenceUpdate> = {
  breaking: (on) => ({ notify_breaking: on }),
  articles: (on) => ({ notify_articles: on }),
  videos: (on) => ({ notify_videos: on }),
  podcasts: (on) => ({ notify_podcasts: on }),
  promotions: (on) => ({ notify_promotions: on }),
};

/** The update a topic's switch sends: `notify_` and the topic word. */
export const notifyUpdate = (topic: NotifyTopic, on: boolean): PreferenceUpdate => NOTIFY_UPDATE[topic](on);

export const FONT_SIZE_LABEL: Record<FontSizeName, TranslationKey> = {
  small: 'profile.fontSize.small',
  medium: 'profile.fontSize.medium',
  large: 'profile.fontSize.large',
  xlarge: 'profile.fontSize.xlarge',
};

export const FONT_SIZE_NAMES: readonly FontSizeName[] = FONT_SCALES.map((scale) => scale.name);

/** The size whose factor is the one in use; a factor from nowhere reads as medium. */
export const fontSizeOf = (factor: number): FontSizeName => nameOf(factor) ?? 'medium';

const flag = (value: unknown): boolean => value === true;

/** The stored preferences as the switches show them, or null when the account has none. */
export function preferencesOf(user: UserAccount | null): AccountPreferences | null {
  const playback = playbackSwitchesOf(user);
  if (!playback) return null;
  const record = user?.preferences as Partial<Record<keyof AccountPreferences, unknown>>;
  const topics = (
    record.notifications !== null && typeof record.notifications === 'object' ? record.notifications : {}
  ) as Partial<Record<NotifyTopic, unknown>>;
  return {
    notifications: {
      breaking: flag(topics.breaking),
      articles: flag(topics.articles),
      videos: flag(topics.videos),
      podcasts: flag(topics.podcasts),
      promotions: flag(topics.promotions),
    },
    ...playback,
  };
}
