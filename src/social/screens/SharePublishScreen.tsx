import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput } from 'react-native';

import { useCan } from '../../state/useCan';
import { useSocialAccounts } from '../../api/queries';
import { asUuid } from '../../api/records';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { radius, usePalette, useTypography } from '../../state/theme';
import { EmptyState } from '../../ui/EmptyState';
import { PressScale } from '../../ui/PressScale';
import { QueryState } from '../../ui/QueryState';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { textOrNumberOf } from '../../state/values';
import { TickRow } from '../components/TickRow';
import { accountViews, type AccountView } from '../socialViews';
import { useShareForm } from '../useShareForm';

/** Asks the server to post one story to some of the reader's connected accounts. */
export function SharePublishScreen({ navigation, route }: RootScreenProps<'SharePublish'>) {
  const t = useT();
  const palette = usePalette();
  const type = useTypography();
  const params = route.params ?? {};
  const allowed = useCan('social_publishing');
  const accounts = useSocialAccounts(allowed);
  const form = useShareForm(
    textOrNumberOf(params.contentType) || 'news',
    asUuid(textOrNumberOf(params.contentId)),
  );
  const { toggle } = form;
  const onToggle = useCallback((account: AccountView) => toggle(account.id), [toggle]);

  if (!allowed) {
    return (
      <Screen>
        <ScreenHeader title={t('common.share')} />
        <EmptyState
          icon="lock-closed-outline"
          title={t('article.lockedTitle')}
          actionLabel={t('common.subscribe')}
          onAction={() => navigation.replace('Subscription')}
        />
      </Screen>
    );
  }
  const canSend = form.ticked.length > 0 && !form.sending;
  return (
    <Screen>
      <ScreenHeader title={t('common.share')} />
      <ScrollView
        testID="share-publish"
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
      >
        <Txt variant="label" size={15}>
          {textOrNumberOf(params.title)}
        </Txt>
        <Txt variant="label" color="muted" style={styles.heading}>
          {t('texts.accounts')}
        </Txt>
        <QueryState
          query={accounts}
          skeleton={<ActivityIndicator color={palette.brand} accessibilityLabel={t('common.loading')} />}
        >
          {(list) => {
            const rows = accountViews(list);
            if (rows.length === 0) {
              return (
                <PressScale
                  onPress={() => navigation.replace('SocialPublishing')}
                  accessibilityRole="link"
                  style={styles.link}
                >
                  <Txt variant="label" size={14} color="brand">
                    {t('texts.connectFirst')}
                  </Txt>
                </PressScale>
              );
            }
            return rows.map((account, index) => (
              <TickRow
                key={`${account.id}`}
                account={account}
                ticked={form.ticked.includes(account.id)}
                first={index === 0}
                onToggle={onToggle}
              />
            ));
          }}
        </QueryState>
        <Txt variant="label" color="muted" style={styles.heading}>
          {t('texts.message')}
        </Txt>
        <TextInput
          testID="share-message"
          multiline
          value={form.message}
          onChangeText={form.setMessage}
          placeholder={form.placeholder}
          placeholderTextColor={palette.textFaint}
          accessibilityLabel={t('texts.message')}
          textAlignVertical="top"
          style={[
            styles.message,
            type.body(15),
            { color: palette.text, borderColor: palette.border, backgroundColor: palette.surface },
          ]}
        />
        <Txt variant="caption" color="faint" style={styles.hint}>
          {t('texts.templateHint')}
        </Txt>
        <PressScale
          haptic
          disabled={!canSend}
          onPress={() => void form.send()}
          accessibilityRole="button"
          accessibilityLabel={t('common.share')}
          accessibilityState={{ disabled: !canSend, busy: form.sending }}
          style={[styles.send, { backgroundColor: form.ticked.length > 0 ? palette.brand : palette.border }]}
        >
          {form.sending ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Txt variant="label" size={15} style={styles.white}>
              {t('common.share')}
            </Txt>
          )}
        </PressScale>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40 },
  heading: { marginTop: 20, marginBottom: 6 },
  link: { minHeight: 44, justifyContent: 'center' },
  message: { minHeight: 120, borderWidth: 1, borderRadius: radius.md, padding: 12 },
  hint: { marginTop: 8 },
  send: {
    marginTop: 20,
    minHeight: 50,
    borderRadius: radius.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
});
