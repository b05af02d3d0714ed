import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { authApi } from '../../api/services';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { ErrorBanner } from '../components/ErrorBanner';
import { LabelledInput } from '../components/LabelledInput';
import { FormSubmitButton } from '../components/FormSubmitButton';
import { TextLink } from '../components/TextLink';
import { INPUT_KINDS } from '../inputKinds';
import { resetOutcome } from '../resetRequest';
import { useSubmitOnce } from '../../state/useSubmitOnce';

export function ForgotPasswordScreen({ navigation }: RootScreenProps<'ForgotPassword'>) {
  const t = useT();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [failed, setFailed] = useState(false);

  const send = useCallback(async () => {
    setFailed(false);
    let failure: unknown;
    try {
      await authApi.forgotPassword(email.trim());
    } catch (error) {
      failure = error ?? new Error();
    }
    // A failure keeps the address typed, for another try.
    if (resetOutcome(failure) === 'sent') setSent(true);
    else setFailed(true);
  }, [email]);
  const { busy, submit } = useSubmitOnce(send);

  return (
    <Screen>
      <ScreenHeader />
      <ScrollView
        testID="forgot-password-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Txt variant="display" size={26} accessibilityRole="header" style={styles.title}>
          {t('auth.forgotPassword')}
        </Txt>
        {sent ? (
          <Txt variant="body" color="muted" accessibilityLiveRegion="polite" testID="reset-sent">
            {t('auth.resetSent')}
          </Txt>
        ) : (
          <>
            <ErrorBanner text={failed ? t('auth.resetFailed') : ''} />
            <LabelledInput
              label={t('auth.email')}
              {...INPUT_KINDS.email}
              value={email}
              onChangeText={setEmail}
              returnKeyType="send"
              onSubmitEditing={() => (email === '' ? undefined : submit())}
            />
            <FormSubmitButton
              testID="reset-submit"
              label={t('common.save')}
              busy={busy}
              disabled={email === ''}
              onPress={submit}
            />
          </>
        )}
        <TextLink label={t('common.back')} onPress={() => navigation.goBack()} style={styles.back} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { marginBottom: 20 },
  back: { alignSelf: 'center', marginTop: 16 },
});
