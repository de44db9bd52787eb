import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { changeUserPhoneApi, getNowUserInfoApi, getOldTelCodeApi } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { Text, TopBar, VerifyCode, colors } from '@/components';
import { AccountField, MainButton, PasswordField, CodeField } from '@/components/form';
import { useCountDown } from '@/hooks';
import { useFormFields } from '@/hooks/useFormFields';
import { adoptUserInfo } from '@/session';
import { useAppDispatch, useI18n } from '@/store';
import { messageOf } from '@/utils/failure';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { validatePassword } from '@/utils/password';
import { scaleSize } from '@/utils/scale';
import { AccountBackground, formStyles, useAccountCodeControl } from './accountParts';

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
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { form, setField } = useFormFields<PhoneForm>({ phone: '', code: '', oldCode: '', oldPassword: '' });
  const [proof, setProof] = useState<Proof>('oldCode');
  const countDown = useCountDown();
  const codeControl = useAccountCodeControl(form.phone, countDown.counting, I18n);
  const byPassword = proof === 'password';

  const sendOldCode = async () => {
    try {
      await getOldTelCodeApi({});
      customShowMessage({ message: I18n.tip29, type: 'success' });
    } catch (error) {
      customShowMessage({ message: messageOf(error), type: 'warn' });
    }
  };

  const submit = async () => {
    if (byPassword && !validatePassword(form.oldPassword)) {
      customShowMessage({ message: I18n.tip4, type: 'info' });
      return;
    }
    try {
      await changeUserPhoneApi({
        tel: form.phone,
        code: form.code,
        oldCode: byPassword ? null : form.oldCode,
        oldPassword: byPassword ? form.oldPassword : null,
      });
    } catch (error) {
      logger.debug('Phone change failed', error);
      const message = messageOf(error);
      if (message) customShowMessage({ message, type: 'warning' });
      return;
    }
    customShowMessage({ message: I18n.successfully, type: 'info' });
    navigation.goBack();
    // The stored record still holds the old number, and the meeting functions read it.
    getNowUserInfoApi()
      .then((record) => record && adoptUserInfo(record, dispatch))
      .catch((error: unknown) => logger.debug('Reloading the user after the phone change failed', error));
  };

  const enabled = !!form.code && !!form.phone && (byPassword ? !!form.oldPassword : !!form.oldCode);

  return (
    <AccountBackground>
      <View style={[formStyles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <TopBar text={I18n.tip19} />
        <ScrollView contentContainerStyle={formStyles.form} keyboardShouldPersistTaps="handled">
          {byPassword ? (
            <PasswordField
              placeholder={I18n.tip5}
              value={form.oldPassword}
              onChangeText={setField('oldPassword')}
            />
          ) : (
            <AccountField
              placeholder={I18n.tip30}
              value={form.oldCode}
              onChangeText={setField('oldCode')}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              trailing={
                <Pressable
                  onPress={() => void sendOldCode()}
                  hitSlop={8}
                  style={styles.trailing}
                  accessibilityRole="button"
                  accessibilityLabel={`${I18n.getVerification} ${I18n.tip30}`}
                >
                  <Text style={styles.getCode}>{I18n.getVerification}</Text>
                </Pressable>
              }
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
          <MainButton text={I18n.submit} enabled={enabled} onPress={() => void submit()} />
        </ScrollView>
      </View>
      <VerifyCode
        visible={codeControl.captchaVisible}
        phone={form.phone}
        business="updateTel"
        startCounting={countDown.startCounting}
        onClose={codeControl.closeCaptcha}
      />
    </AccountBackground>
  );
}

const styles = StyleSheet.create({
  trailing: { paddingLeft: scaleSize(12), paddingVertical: scaleSize(6) },
  getCode: { fontSize: scaleSize(15), color: colors.textBlue },
  switch: { alignSelf: 'flex-start', marginTop: scaleSize(16), paddingVertical: scaleSize(4) },
  switchText: { fontSize: scaleSize(14), color: colors.textBlue },
});
