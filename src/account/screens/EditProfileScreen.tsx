import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import type { FieldErrors } from '../../api/client';
import { useUpdateProfile } from '../../api/queries';
import type { UploadFile } from '../../api/records';
import { useT } from '../../i18n';
import type { RootScreenProps } from '../../navigation/routes';
import { useAuthStore } from '../../state/authStore';
import { usePalette } from '../../state/theme';
import { dialog } from '../../ui/dialog';
import { PressScale } from '../../ui/PressScale';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Txt } from '../../ui/Txt';
import { AvatarPicker } from '../components/AvatarPicker';
import { LabelledInput } from '../components/LabelledInput';
import { bannerMessage, fieldError, fieldErrorsOf } from '../formErrors';
import { INPUT_KINDS } from '../inputKinds';
import { pickAvatar } from '../pickAvatar';
import { untrimmedTextOf } from '../../state/values';
import { useSubmitOnce } from '../../state/useSubmitOnce';

export function EditProfileScreen({ navigation }: RootScreenProps<'EditProfile'>) {
  const t = useT();
  const palette = usePalette();
  const user = useAuthStore((s) => s.user);
  const update = useUpdateProfile();
  const [form, setForm] = useState(() => ({
    name: untrimmedTextOf(user?.name),
    phone: untrimmedTextOf(user?.phone),
    bio: untrimmedTextOf(user?.bio),
  }));
  const [picked, setPicked] = useState<UploadFile | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});

  const choosePicture = async () => {
    try {
      const file = await pickAvatar();
      if (file) setPicked(file);
    } catch {
      void dialog.alert(t('common.somethingWrong'));
    }
  };

  const save = useCallback(async () => {
    setErrors({});
    try {
      // Sent as typed: the server decides what a valid name or phone is.
      await update.mutateAsync({ fields: form, avatar: picked ?? undefined });
      navigation.goBack();
    } catch (error) {
      setErrors(fieldErrorsOf(error));
      void dialog.alert(bannerMessage(error));
    }
  }, [form, navigation, picked, update]);
  const { busy, submit } = useSubmitOnce(save);
  const set = (key: keyof typeof form) => (value: string) => setForm((now) => ({ ...now, [key]: value }));

  return (
    <Screen>
      <ScreenHeader
        title={t('profile.editProfile')}
        right={
          busy ? (
            <ActivityIndicator
              testID="profile-saving"
              color={palette.brand}
              accessibilityLabel={t('common.loading')}
              style={styles.save}
            />
          ) : (
            <PressScale testID="profile-save" onPress={submit} accessibilityRole="button" style={styles.save}>
              <Txt variant="title" size={15} color="brand">
                {t('common.save')}
              </Txt>
            </PressScale>
          )
        }
      />
      <ScrollView
        testID="edit-profile-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <AvatarPicker
          uri={picked?.uri ?? untrimmedTextOf(user?.avatar)}
          onPress={() => void choosePicture()}
        />
        <LabelledInput
          label={t('auth.name')}
          {...INPUT_KINDS.name}
          value={form.name}
          onChangeText={set('name')}
          error={fieldError(errors, 'name')}
        />
        <LabelledInput
          label={t('auth.phone')}
          {...INPUT_KINDS.phone}
          value={form.phone}
          onChangeText={set('phone')}
          error={fieldError(errors, 'phone')}
        />
        <LabelledInput
          label={t('texts.bio')}
          multiline
          value={form.bio}
          onChangeText={set('bio')}
          error={fieldError(errors, 'bio')}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  save: { minWidth: 44, minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
});
