import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { useAuthStore } from '../../state/authStore';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { leaveAsGuest, leaveSignIn } from '../authNavigation';
import { AuthSwitch } from '../components/AuthSwitch';
import { ErrorBanner } from '../components/ErrorBanner';
import { LabelledInput } from '../components/LabelledInput';
import { FormSubmitButton } from '../components/FormSubmitButton';
import { TextLink } from '../components/TextLink';
import { bannerMessage } from '../formErrors';
import { INPUT_KINDS } from '../inputKinds';
import { useSubmitOnce } from '../../state/useSubmitOnce';

export function LoginScreen({ navigation, route }: RootScreenProps<'Login'>) {
  const t = useT();
  const login = useAuthStore((s) => s.login);
  const [form, setForm] = useState({ login: '', password: '' });
  const [banner, setBanner] = useState('');
  const passwordRef = useRef<TextInput>(null);
  const redirect = route.params?.redirect;

  const signIn = useCallback(async () => {
    setBanner('');
    try {
      // The password goes exactly as typed: spaces may be part of it.
      await login(form.login.trim(), form.password);
      leaveSignIn(navigation, redirect);
    } catch (error) {
      setBanner(bannerMessage(error));
    }
  }, [form, login, navigation, redirect]);
  const { busy, submit } = useSubmitOnce(signIn);

  return (
    <Screen>
      <ScreenHeader />
      <ScrollView
        testID="login-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Txt variant="display" size={28} accessibilityRole="header">
          {t('auth.loginTitle')}
        </Txt>
        <Txt variant="body" color="muted" style={styles.subtitle}>
          {t('subscription.subtitle')}
        </Txt>
        <ErrorBanner text={banner} />
        <LabelledInput
          label={t('auth.emailOrPhone')}
          {...INPUT_KINDS.login}
          value={form.login}
          onChangeText={(value) => setForm((now) => ({ ...now, login: value }))}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <LabelledInput
          ref={passwordRef}
          label={t('auth.password')}
          {...INPUT_KINDS.currentPassword}
          value={form.password}
          onChangeText={(value) => setForm((now) => ({ ...now, password: value }))}
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        <TextLink
          label={t('auth.forgotPassword')}
          onPress={() => navigation.navigate('ForgotPassword')}
          style={styles.forgot}
        />
        <FormSubmitButton testID="login-submit" label={t('profile.signIn')} busy={busy} onPress={submit} />
        <AuthSwitch
          prompt={t('auth.noAccount')}
          action={t('auth.createAccount')}
          onPress={() => navigation.replace('Register')}
        />
        <TextLink
          label={t('auth.continueAsGuest')}
          color="faint"
          onPress={() => leaveAsGuest(navigation)}
          style={styles.guest}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  subtitle: { marginTop: 8, marginBottom: 24 },
  forgot: { alignSelf: 'flex-end', marginTop: -6, marginBottom: 6 },
  guest: { alignSelf: 'center', marginTop: 4 },
});
