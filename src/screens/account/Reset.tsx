import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { resetUserApi } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { TopBar, VerifyCode } from '@/components';
import { useCountDown } from '@/hooks';
import { useI18n } from '@/store';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { validatePassword } from '@/utils/password';
import { validatePhoneNumber } from '@/utils/validation';
import {
  AccountBackground,
  formStyles,
  useAccountCodeControl,
  useInFlight,
  WelcomeTitle,
} from './accountParts';
import { AccountField, CodeField, MainButton, PasswordField } from '@/components/form';
import { passesChecks } from '@/utils/checks';
import { messageOf } from '@/utils/failure';
import { useFormFields } from '@/hooks/useFormFields';

interface ResetForm {
  tel: string;
  code: string;
  password: string;
  confirmPassword: string;
}

/** Sets a new password for an account proven by a verification code; the user then signs in anew. */
export function Reset() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { form, setField } = useFormFields<ResetForm>({
    tel: '',
    code: '',
    password: '',
    confirmPassword: '',
  });
  const countDown = useCountDown();
  const codeControl = useAccountCodeControl(form.tel, countDown.counting, I18n);

  const { busy, run } = useInFlight();
  const submit = () =>
    run(async () => {
      const { tel, code, password, confirmPassword } = form;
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
      navigation.navigate('Login');
    });

  const enabled = !!form.code && !!form.tel && !!form.confirmPassword && !!form.password;

  return (
    <AccountBackground>
      <View style={[formStyles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <TopBar text={I18n.forgotPassword} />
        <ScrollView contentContainerStyle={formStyles.form} keyboardShouldPersistTaps="handled">
          <WelcomeTitle I18n={I18n} />
          <AccountField
            placeholder={I18n.tip3}
            value={form.tel}
            onChangeText={setField('tel')}
            onBlur={codeControl.checkAccount}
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
          <MainButton text={I18n.submit} enabled={enabled} busy={busy} onPress={submit} />
        </ScrollView>
      </View>
      <VerifyCode
        visible={codeControl.captchaVisible}
        phone={form.tel}
        business="reset"
        startCounting={countDown.startCounting}
        onClose={codeControl.closeCaptcha}
      />
    </AccountBackground>
  );
}
