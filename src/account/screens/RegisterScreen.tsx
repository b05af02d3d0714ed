import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import type { FieldErrors } from '../../api/client';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { useAppStore } from '../../state/appStore';
import { useAuthStore } from '../../state/authStore';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { resetToHome } from '../authNavigation';
import { AuthSwitch } from '../components/AuthSwitch';
import { ErrorBanner } from '../components/ErrorBanner';
import { LabelledInput } from '../components/LabelledInput';
import { FormSubmitButton } from '../components/FormSubmitButton';
import { bannerMessage, fieldError, fieldErrorsOf } from '../formErrors';
import { EMPTY_REGISTRATION, REGISTRATION_FIELDS, registrationRequest } from '../registration';
import { useSubmitOnce } from '../../state/useSubmitOnce';

export function RegisterScreen({ navigation }: RootScreenProps<'Register'>) {
  const t = useT();
  const register = useAuthStore((s) => s.register);
  const [form, setForm] = useState(EMPTY_REGISTRATION);
  const [banner, setBanner] = useState('');
  // Kept until the next submission, also while the reader edits the field.
  const [errors, setErrors] = useState<FieldErrors>({});
  const inputs = useRef<(TextInput | null)[]>([]);

  const create = useCallback(async () => {
    setBanner('');
    setErrors({});
    try {
      await register(registrationRequest(form, useAppStore.getState().locale));
      resetToHome(navigation);
    } catch (error) {
      setErrors(fieldErrorsOf(error));
      setBanner(bannerMessage(error));
    }
  }, [form, register, navigation]);
  const { busy, submit } = useSubmitOnce(create);
  const last = REGISTRATION_FIELDS.length - 1;

  return (
    <Screen>
      <ScreenHeader />
      <ScrollView
        testID="register-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Txt variant="display" size={28} accessibilityRole="header" style={styles.title}>
          {t('auth.registerTitle')}
        </Txt>
        <ErrorBanner text={banner} />
        {REGISTRATION_FIELDS.map(({ key, label, input }, index) => (
          <LabelledInput
            key={key}
            ref={(element) => {
              inputs.current[index] = element;
            }}
            label={t(label)}
            {...input}
            value={form[key]}
            onChangeText={(value) => setForm((now) => ({ ...now, [key]: value }))}
            error={fieldError(errors, key)}
            returnKeyType={index === last ? 'go' : 'next'}
            submitBehavior={index === last ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={index === last ? submit : () => inputs.current[index + 1]?.focus()}
          />
        ))}
        <FormSubmitButton
          testID="register-submit"
          label={t('auth.createAccount')}
          busy={busy}
          onPress={submit}
        />
        <AuthSwitch
          prompt={t('auth.haveAccount')}
          action={t('profile.signIn')}
          onPress={() => navigation.replace('Login')}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { marginBottom: 20 },
});
