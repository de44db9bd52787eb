import { useMutation } from '@tanstack/react-query';
import { changeUserPasswordApi, type ResetPasswordRequest } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { MainButton } from '@/components/form';
import { queryClient } from '@/data/queryClient';
import { useI18n } from '@/store';
import { messageOf } from '@/utils/failure';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { validatePassword } from '@/utils/password';
import { AccountFormPage } from './AccountFormPage';
import { NewPasswordFields, useNewPasswordForm } from './NewPasswordForm';

/**
 * Sets a new password proven by a code sent to the account; the user stays signed in. Whether the
 * two passwords agree and the account is the signed-in one is the server's to judge.
 */
export function ChangePassword() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const passwordForm = useNewPasswordForm('phone', I18n);
  const { form } = passwordForm;
  // Nothing the client keeps holds the password: the change touches no kept record.
  const changePassword = useMutation(
    { mutationFn: (change: ResetPasswordRequest) => changeUserPasswordApi(change) },
    queryClient,
  );

  const submit = async () => {
    if (!validatePassword(form.password)) {
      customShowMessage({ message: I18n.tip4, type: 'info' });
      return;
    }
    try {
      await changePassword.mutateAsync({
        password: form.password,
        confirmPassword: form.confirmPassword,
        tel: form.phone,
        code: form.code,
      });
    } catch (error) {
      logger.debug('Password change failed', error);
      const message = messageOf(error);
      if (message) customShowMessage({ message, type: 'warning' });
      return;
    }
    customShowMessage({ message: I18n.successfully, type: 'info' });
    navigation.goBack();
  };

  return (
    <AccountFormPage title={I18n.tip20} captcha={passwordForm.captcha}>
      <NewPasswordFields inputs={passwordForm.inputs} I18n={I18n} />
      <MainButton text={I18n.submit} enabled={passwordForm.enabled} onPress={submit} />
    </AccountFormPage>
  );
}
