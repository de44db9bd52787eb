/*
 * Collects a name, an account, a code and a password and sends them as one registration request.
 * The account text also feeds the get-code control, which opens the captcha only for an account
 * that passes the phone check and while no count-down runs; the captcha is handed the function
 * that starts that count-down. Submitting checks the account and the password on the device first,
 * so a refused form sends nothing. A failed request keeps the screen and its input; a successful
 * one replaces the screen.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { registerUserApi } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { TopBar } from '@/components';
import { useCountDown } from '@/hooks';
import { Captcha } from './captcha/Captcha';
import { useI18n } from '@/store';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { validatePassword } from '@/utils/password';
import { validatePhoneNumber } from '@/utils/validation';
import {
  AccountBackground,
  useFormStyles,
  useAccountCodeControl,
  useInFlight,
  WelcomeTitle,
} from './accountParts';
import { AccountField, CodeField, MainButton, PasswordField } from '@/components/form';
import { passesChecks } from '@/utils/checks';
import { messageOf } from '@/utils/failure';
import { useFormFields } from '@/hooks/useFormFields';

interface RegisterForm {
  name: string;
  /**
   * Goes to the server under the key `account`.
   */
  phone: string;
  code: string;
  password: string;
}

/** Creates an account; it is not signed in, the user goes on to a fresh sign-in screen. */
export function Register() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const formStyles = useFormStyles();
  const { form, setField } = useFormFields<RegisterForm>({ name: '', phone: '', code: '', password: '' });
  const countDown = useCountDown();
  // Built anew on each render from the current account text and counting flag, so `getCode` judges
  // what the field shows now.
  const codeControl = useAccountCodeControl(form.phone, countDown.counting, I18n);

  const { busy, run } = useInFlight();
  const submit = () =>
    run(async () => {
      // These values belong to the render in which the button was pressed; typing during the
      // request does not change what is sent.
      const { name, phone, code, password } = form;
      const valid = passesChecks([
        { fails: !validatePhoneNumber(phone), message: I18n.tip1 },
        { fails: !validatePassword(password), message: I18n.tip4 },
      ]);
      if (!valid) return;
      try {
        await registerUserApi({ userName: name, password, account: phone, code });
      } catch (error) {
        const message = messageOf(error);
        // An error that yields no text shows nothing here and leaves only the debug entry below.
        if (message) customShowMessage({ message, type: 'warning' });
        logger.debug('Registration failed', error);
        // The success message and the move to sign-in stand after the try block; without this
        // return they would follow a failed request too.
        return;
      }
      customShowMessage({ message: I18n.registeredSuccessfully, type: 'info' });
      // The sign-in screen that opened this one stays below the new one.
      navigation.replace('Login', { isLogOut: true });
    });

  // Only emptiness is tested: a phone of '1' enables the button, and the phone check in `submit`
  // is what judges it.
  const enabled = !!form.code && !!form.name && !!form.phone && !!form.password;

  return (
    <AccountBackground>
      <View style={[formStyles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <TopBar text={I18n.RegisterAccount} />
        <ScrollView contentContainerStyle={formStyles.form} keyboardShouldPersistTaps="handled">
          <WelcomeTitle I18n={I18n} />
          <AccountField
            placeholder={I18n.tip13}
            value={form.name}
            onChangeText={setField('name')}
            autoCapitalize="words"
            textContentType="name"
          />
          <AccountField
            placeholder={I18n.tip3}
            value={form.phone}
            onChangeText={setField('phone')}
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
          <MainButton text={I18n.registerer} enabled={enabled} busy={busy} onPress={submit} />
        </ScrollView>
      </View>
      <Captcha
        visible={codeControl.captchaVisible}
        phone={form.phone}
        business="register"
        startCounting={countDown.startCounting}
        onClose={codeControl.closeCaptcha}
      />
    </AccountBackground>
  );
}
