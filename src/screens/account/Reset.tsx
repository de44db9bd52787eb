/*
 * Replaces a forgotten password through one request that carries the phone number, the code and
 * both password entries. The shared password form owns the inputs, the captcha and the enabled
 * state; this screen adds the checks, the request and the move to sign-in. Any failure returns
 * before the success message, so the user stays on the filled form.
 */
import { resetUserApi } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { MainButton } from '@/components/form';
import { useI18n } from '@/store';
import { passesChecks } from '@/utils/checks';
import { messageOf } from '@/utils/failure';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { validatePassword } from '@/utils/password';
import { validatePhoneNumber } from '@/utils/validation';
import { AccountFormPage } from './AccountFormPage';
import { useInFlight, WelcomeTitle } from './accountParts';
import { NewPasswordFields, useNewPasswordForm } from './NewPasswordForm';

/** Sets a new password for an account proven by a verification code; the user then signs in anew. */
export function Reset() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  // 'tel' is the form key that holds the account, which is why `submit` reads `tel` from the form.
  const passwordForm = useNewPasswordForm('tel', I18n);

  const { busy, run } = useInFlight();
  const submit = () =>
    run(async () => {
      const { tel, code, password, confirmPassword } = passwordForm.form;
      // The two entries must match exactly: "Abcdefg!" against "Abcdefg?" stops here and no
      // request is sent.
      const valid = passesChecks([
        { fails: !validatePhoneNumber(tel), message: I18n.tip1 },
        { fails: !validatePassword(password), message: I18n.tip4 },
        { fails: password !== confirmPassword, message: I18n.tip14 },
      ]);
      if (!valid) return;
      try {
        await resetUserApi({ tel, password, confirmPassword, code });
      } catch (error) {
        const message = messageOf(error);
        if (message) customShowMessage({ message, type: 'warning' });
        logger.debug('Password reset failed', error);
        return;
      }
      customShowMessage({ message: I18n.successfully, type: 'info' });
      // Reached only once the request has resolved, since the catch block returns.
      navigation.navigate('Login');
    });

  return (
    <AccountFormPage title={I18n.forgotPassword} captcha={passwordForm.captcha}>
      <WelcomeTitle I18n={I18n} />
      <NewPasswordFields inputs={passwordForm.inputs} I18n={I18n} checkAccountOnBlur />
      <MainButton text={I18n.submit} enabled={passwordForm.enabled} busy={busy} onPress={submit} />
    </AccountFormPage>
  );
}
