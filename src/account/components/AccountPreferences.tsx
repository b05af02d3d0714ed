import type { AccountPreferences } from '../../api/records';
import { useT } from '../../i18n';
import { NOTIFY_TOPICS, notifyUpdate, TOPIC_LABEL } from '../preferences';
import type { usePreferenceWrites } from '../usePreferenceWrites';
import { SettingsSection } from './SettingsSection';
import { SwitchRow } from './SwitchRow';

export interface AccountPreferencesProps {
  preferences: AccountPreferences;
  writes: ReturnType<typeof usePreferenceWrites>;
}

/** The account's notification topics, autoplay and data saver, as the server stores them. */
export function AccountPreferencesSection({ preferences, writes }: AccountPreferencesProps) {
  const t = useT();
  const { send, pending } = writes;
  return (
    <>
      <SettingsSection title={t('profile.notifications')}>
        {NOTIFY_TOPICS.map((topic) => (
          <SwitchRow
            key={topic}
            testID={`notify-${topic}`}
            label={t(TOPIC_LABEL[topic])}
            value={preferences.notifications[topic]}
            disabled={pending.has(`notify_${topic}`)}
            onChange={(on) => void send(notifyUpdate(topic, on))}
          />
        ))}
      </SettingsSection>
      <SettingsSection title={t('texts.playbackData')}>
        <SwitchRow
          testID="autoplay-video"
          label={t('texts.autoplayVideo')}
          value={preferences.autoplay_video}
          disabled={pending.has('autoplay_video')}
          onChange={(on) => void send({ autoplay_video: on })}
        />
        <SwitchRow
          testID="data-saver"
          label={t('texts.dataSaver')}
          value={preferences.data_saver}
          disabled={pending.has('data_saver')}
          onChange={(on) => void send({ data_saver: on })}
        />
      </SettingsSection>
    </>
  );
}
