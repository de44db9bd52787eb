/*
 * Renders the form that changes the account's phone number and sends the change. The chosen proof
 * decides which first field is shown, what enables the button and which of the two proof values is
 * sent. One count-down is shared by the code control, the captcha dialog and the new number's code
 * field. After a successful change the kept profile is told of it, the screen goes back, and the
 * user record is reloaded in the background.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { useMutation } from '@tanstack/react-query';
import { changeUserPhoneApi, getNowUserInfoApi, getOldTelCodeApi, type ChangePhoneRequest } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { Text } from '@/components';
import { AccountField, MainButton, PasswordField, CodeField } from '@/components/form';
import { withChosenRoom } from '@/screens/vroom/selector/chosenRoom';
import { queryClient } from '@/data/queryClient';
import { currentScope, type Scope } from '@/data/scope';
import { useCountDown } from '@/hooks';
import { useFormFields } from '@/hooks/useFormFields';
import { adoptUserInfo } from '@/session';
import { useAppDispatch, useAppStore, useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { messageOf } from '@/utils/failure';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { validatePassword } from '@/utils/password';
import { AccountFormPage } from './AccountFormPage';
import { useAccountCodeControl } from './accountParts';
import { ownProfileChanged } from './profile/keptProfile';

/**
 * Both proofs have a field of their own, so typing one never overwrites the other.
 */
interface PhoneForm {
  phone: string;
  code: string;
  oldCode: string;
  oldPassword: string;
}

type Proof = 'oldCode' | 'password';

/**
 * Moves the account to a new number, proven by a code sent to the old number or by the password,
 * and by a code sent to the new number. Switching the proof keeps both first-line inputs; only
 * the current one is sent.
 */
export function ChangePhone() {
  const I18n = useI18n();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const navigation = useAppNavigation();
  const styles = useStyles();
  const { form, setField } = useFormFields<PhoneForm>({ phone: '', code: '', oldCode: '', oldPassword: '' });
  const [proof, setProof] = useState<Proof>('oldCode');
  // The captcha dialog starts this count-down, while the code control and the new number's field
  // read it.
  const countDown = useCountDown();
  const codeControl = useAccountCodeControl(form.phone, countDown.counting, I18n);
  const byPassword = proof === 'password';
  const changePhone = useMutation(
    {
      // Only change goes to the server. Scope and id travel along as mutation variables so that
      // onSuccess marks the profile of the user who submitted, even if another one is current when
      // the reply arrives.
      mutationFn: ({ change }: { change: ChangePhoneRequest; scope: Scope; id: string }) =>
        changeUserPhoneApi(change),
      // The user's own record, as a member page keeps it, still holds the old number.
      onSuccess: (_reply, { scope, id }) => ownProfileChanged(scope, id),
    },
    queryClient,
  );

  // The request names no number and passes through no captcha; the outcome is told by a message
  // alone, and the form stays as it is.
  const sendOldCode = async () => {
    try {
      await getOldTelCodeApi({});
      customShowMessage({ message: I18n.tip29, type: 'success' });
    } catch (error) {
      customShowMessage({ message: messageOf(error), type: 'warn' });
    }
  };

  const submit = async () => {
    // Only the password proof is checked here. With the old code as proof, a leftover invalid
    // password must not block the change, as it is not sent.
    if (byPassword && !validatePassword(form.oldPassword)) {
      customShowMessage({ message: I18n.tip4, type: 'info' });
      return;
    }
    try {
      // The proof not in use goes as null even if its field is filled: after typing an old code
      // and then switching to the password, oldCode is null and oldPassword holds the text. Scope
      // and id are read at this moment, before the request, and a user without an id gives an
      // empty string.
      await changePhone.mutateAsync({
        change: {
          tel: form.phone,
          code: form.code,
          oldCode: byPassword ? null : form.oldCode,
          oldPassword: byPassword ? form.oldPassword : null,
        },
        scope: currentScope(),
        id: String(appStore.getState().User.userinfo.id ?? ''),
      });
    } catch (error) {
      // Returning here keeps the form open with its inputs for another try. A failure without a
      // message text is only logged.
      logger.debug('Phone change failed', error);
      const message = messageOf(error);
      if (message) customShowMessage({ message, type: 'warning' });
      return;
    }
    customShowMessage({ message: I18n.successfully, type: 'info' });
    // Going back does not wait for the reload below: the number has already changed, so a failed
    // reload is logged and not shown. The reload uses the store and dispatch rather than this
    // form's state, so it can finish after the screen is gone. It reads the store when the record
    // arrives, so a room chosen in the meantime counts.
    navigation.goBack();
    // The stored record still holds the old number, and the meeting functions read it. A record
    // naming no room must not take away the room chosen from the user's list.
    getNowUserInfoApi()
      .then((record) => record && adoptUserInfo(withChosenRoom(record, appStore.getState()), dispatch))
      .catch((error: unknown) => logger.debug('Reloading the user after the phone change failed', error));
  };

  // Needs the new number, its code and the proof now shown. With an old code typed but the
  // password proof chosen and empty, the button is off. This tests for presence only; submit
  // checks the password's form.
  const enabled = !!form.code && !!form.phone && (byPassword ? !!form.oldPassword : !!form.oldCode);

  // The captcha is tied to the new number and opens through codeControl; the old number's code
  // field calls sendOldCode directly.
  return (
    <AccountFormPage
      title={I18n.tip19}
      captcha={{ account: form.phone, business: 'updateTel', control: codeControl, countDown }}
    >
      {byPassword ? (
        <PasswordField
          placeholder={I18n.tip5}
          value={form.oldPassword}
          onChangeText={setField('oldPassword')}
        />
      ) : (
        // The old number's code has no count-down: the server sends it to the number on record.
        <CodeField
          I18n={I18n}
          placeholder={I18n.tip30}
          codeLabel={`${I18n.getVerification} ${I18n.tip30}`}
          value={form.oldCode}
          onChangeText={setField('oldCode')}
          counting={false}
          seconds={0}
          onGetCode={() => void sendOldCode()}
        />
      )}
      <AccountField
        placeholder={I18n.tip31}
        value={form.phone}
        onChangeText={setField('phone')}
        keyboardType="number-pad"
      />
      <CodeField
        I18n={I18n}
        placeholder={I18n.tip32}
        value={form.code}
        onChangeText={setField('code')}
        counting={countDown.counting}
        seconds={countDown.seconds}
        onGetCode={codeControl.getCode}
      />
      <Pressable
        onPress={() => setProof(byPassword ? 'oldCode' : 'password')}
        style={styles.switch}
        accessibilityRole="button"
        accessibilityLabel={byPassword ? I18n.tip33 : I18n.tip34}
      >
        <Text style={styles.switchText}>{byPassword ? I18n.tip33 : I18n.tip34}</Text>
      </Pressable>
      <MainButton text={I18n.submit} enabled={enabled} onPress={submit} />
    </AccountFormPage>
  );
}

/**
 * The switch hugs its text instead of filling the row, and its vertical padding enlarges the area
 * that can be pressed.
 */
const useStyles = themedStyles((t) => ({
  switch: { alignSelf: 'flex-start', marginTop: t.scaled(16), paddingVertical: t.scaled(4) },
  switchText: { fontSize: t.scaled(14), color: t.colors.link },
}));
