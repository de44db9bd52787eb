import { AccountField, CodeField, PasswordField } from '@/components/form';
import { useCountDown } from '@/hooks';
import { useFormFields } from '@/hooks/useFormFields';
import type { Dictionary } from '@/i18n';
import type { FormCaptcha } from './AccountFormPage';
import { useAccountCodeControl } from './accountParts';

type NewPasswordValues<K extends string> = Record<K | 'code' | 'password' | 'confirmPassword', string>;

/**
 * A new password proven by a code sent to the account through the "reset" captcha: the account,
 * the code, the password and its confirmation. `accountKey` is the account field's name in the
 * form the screen sends on.
 */
export function useNewPasswordForm<K extends string>(accountKey: K, I18n: Dictionary) {
  const { form, setField } = useFormFields<NewPasswordValues<K>>({
    [accountKey]: '',
    code: '',
    password: '',
    confirmPassword: '',
  } as NewPasswordValues<K>);
  const account = form[accountKey];
  const countDown = useCountDown();
  const codeControl = useAccountCodeControl(account, countDown.counting, I18n);
  const captcha: FormCaptcha = { account, business: 'reset', control: codeControl, countDown };
  const enabled = !!form.code && !!account && !!form.password && !!form.confirmPassword;
  const inputs: NewPasswordInputs = {
    values: { account, code: form.code, password: form.password, confirmPassword: form.confirmPassword },
    onChange: {
      account: setField(accountKey),
      code: setField('code'),
      password: setField('password'),
      confirmPassword: setField('confirmPassword'),
    },
    countDown,
    codeControl,
  };
  return { form, enabled, captcha, inputs };
}

type InputName = 'account' | 'code' | 'password' | 'confirmPassword';

/** What the four inputs show and change, whatever the form calls its account field. */
export interface NewPasswordInputs {
  values: Record<InputName, string>;
  onChange: Record<InputName, (value: string) => void>;
  countDown: { counting: boolean; seconds: number };
  codeControl: { checkAccount: () => void; getCode: () => void };
}

/** The form's four inputs in their order; `checkAccountOnBlur` warns of an unusable account as it is left. */
export function NewPasswordFields({
  inputs: { values, onChange, countDown, codeControl },
  I18n,
  checkAccountOnBlur = false,
}: {
  inputs: NewPasswordInputs;
  I18n: Dictionary;
  checkAccountOnBlur?: boolean;
}) {
  return (
    <>
      <AccountField
        placeholder={I18n.tip3}
        value={values.account}
        onChangeText={onChange.account}
        onBlur={checkAccountOnBlur ? codeControl.checkAccount : undefined}
        keyboardType="email-address"
        textContentType="username"
      />
      <CodeField
        I18n={I18n}
        value={values.code}
        onChangeText={onChange.code}
        counting={countDown.counting}
        seconds={countDown.seconds}
        onGetCode={codeControl.getCode}
      />
      <PasswordField
        placeholder={I18n.tip5}
        value={values.password}
        onChangeText={onChange.password}
        textContentType="newPassword"
      />
      <PasswordField
        placeholder={I18n.tip15}
        value={values.confirmPassword}
        onChangeText={onChange.confirmPassword}
        textContentType="newPassword"
      />
    </>
  );
}
