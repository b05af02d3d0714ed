import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeleteAccount } from '../../api/queries';
import { useT } from '../../i18n';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { dialog } from '../../ui/dialog';
import { resetToHome } from '../authNavigation';
import { bannerMessage, fieldError, fieldErrorsOf } from '../formErrors';
import { INPUT_KINDS } from '../inputKinds';
import { useSubmitOnce } from '../../state/useSubmitOnce';
import { LabelledInput } from './LabelledInput';
import { FormSubmitButton } from './FormSubmitButton';
import { TextLink } from './TextLink';

/**
 * Closing the account: the password proves it is the reader and not a borrowed phone, a question
 * makes sure, the server deletes it, and only then is the device signed out.
 */
export function DeleteAccount() {
  const t = useT();
  const navigation = useRootNavigation();
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | undefined>();
  const { mutateAsync: deleteAccount } = useDeleteAccount();

  const remove = useCallback(async () => {
    setError(undefined);
    const sure = await dialog.confirm({
      message: t('profile.deleteConfirm'),
      confirmText: t('common.done'),
      destructive: true,
    });
    if (!sure) return;
    try {
      // Signs the device out once the server has closed the account.
      await deleteAccount(password);
    } catch (failure) {
      const underField = fieldError(fieldErrorsOf(failure), 'password');
      if (underField) setError(underField);
      else void dialog.alert(bannerMessage(failure));
      return;
    }
    resetToHome(navigation);
  }, [deleteAccount, navigation, password, t]);
  const { busy, submit } = useSubmitOnce(remove);

  if (!open)
    return (
      <TextLink
        testID="delete-account"
        label={t('profile.deleteAccount')}
        onPress={() => setOpen(true)}
        style={styles.toggle}
      />
    );
  return (
    <View testID="delete-account-form" style={styles.form}>
      <LabelledInput
        label={t('auth.password')}
        {...INPUT_KINDS.currentPassword}
        value={password}
        onChangeText={setPassword}
        error={error}
        returnKeyType="done"
        onSubmitEditing={() => (password === '' ? undefined : submit())}
      />
      <FormSubmitButton
        testID="delete-account-submit"
        label={t('profile.deleteAccount')}
        busy={busy}
        disabled={password === ''}
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'center', marginTop: 20 },
  form: { marginTop: 20 },
});
