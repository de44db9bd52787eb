import { changeUserPasswordApi } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { AccountField, CodeField, MainButton, PasswordField } from '@/components/form';
import { useCountDown } from '@/hooks';
import { useFormFields } from '@/hooks/useFormFields';
import { useI18n } from '@/store';
import { messageOf } from '@/utils/failure';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { validatePassword } from '@/utils/password';
import { AccountFormPage } from './AccountFormPage';
import { useAccountCodeControl } from './accountParts';

interface PasswordForm {
  phone: string;
  code: string;
  password: string;
  confirmPassword: string;
}

/**
 * Sets a new password proven by a code sent to the account; the user stays signed in. Whether the
 * two passwords agree and the account is the signed-in one is the server's to judge.
 */
export function ChangePassword() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const { form, setField } = useFormFields<PasswordForm>({
    phone: '',
    code: '',
    password: '',
    confirmPassword: '',
  });
  const countDown = useCountDown();
  const codeControl = useAccountCodeControl(form.phone, countDown.counting, I18n);

  const submit = async () => {
    if (!validatePassword(form.password)) {
      customShowMessage({ message: I18n.tip4, type: 'info' });
      return;
    }
    try {
      await changeUserPasswordApi({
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

  const enabled = !!form.code && !!form.phone && !!form.password && !!form.confirmPassword;

  return (
    <AccountFormPage
      title={I18n.tip20}
      captcha={{ account: form.phone, business: 'reset', control: codeControl, countDown }}
    >
      <AccountField
        placeholder={I18n.tip3}
        value={form.phone}
        onChangeText={setField('phone')}
        keyboardType="email-address"
        textContentType="username"
      />
      <CodeField
        I18n={I18n}
        value={form.code}
        onChangeText={setField('code')}
        counting={countDown.counting}
        seconds={countDown.seconds}
        onGetCode={codeControl.getCode}
      />
      <PasswordField
        placeholder={I18n.tip5}
        value={form.password}
        onChangeText={setField('password')}
        textContentType="newPassword"
      />
      <PasswordField
        placeholder={I18n.tip15}
        value={form.confirmPassword}
        onChangeText={setField('confirmPassword')}
        textContentType="newPassword"
      />
      <MainButton text={I18n.submit} enabled={enabled} onPress={() => void submit()} />
    </AccountFormPage>
  );
}
