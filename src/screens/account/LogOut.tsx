import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useMutation } from '@tanstack/react-query';
import { getLogOutCodeApi, logOutApi, type LogOutRequest } from '@/api';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { CustomAreaView, Text, TextInput, TopBar } from '@/components';
import { MainButton } from '@/components/form';
import { queryClient } from '@/data/queryClient';
import { useCountDown } from '@/hooks';
import { useI18n } from '@/store';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { config } from '@/utils/config';
import { customShowMessage } from '@/utils/messages';
import { confirmAccountAction } from './confirmAccountAction';

/** The cancellation service writes its failures into `ErrorMsg` (the code request also into `Data`). */
export function cancellationFailureText(failure: unknown, withData: boolean): string {
  // A rejection may carry null or undefined; the empty object keeps the property reads below from
  // throwing. The fields stay `unknown` until a `typeof` check proves them to be text.
  const body = (failure ?? {}) as { ErrorMsg?: unknown; Data?: unknown };
  // An empty text counts as absent. `{ ErrorMsg: '', Data: 'x' }` therefore gives 'x' when
  // `withData` is true and the general text otherwise.
  if (typeof body.ErrorMsg === 'string' && body.ErrorMsg) return body.ErrorMsg;
  if (withData && typeof body.Data === 'string' && body.Data) return body.Data;
  return '请求失败';
}

/** Cancels (deletes) the signed-in account, proven by a code sent to it. */
export function LogOut() {
  const I18n = useI18n();
  const navigation = useAppNavigation();
  const styles = useStyles();
  const column = useColumn('form');
  const { colors } = useTheme();
  const [code, setCode] = useState('');
  const countDown = useCountDown();
  // The session ends with the account, and the kept records of the user go with it.
  const cancellation = useMutation({ mutationFn: (proof: LogOutRequest) => logOutApi(proof) }, queryClient);

  const getCode = () => {
    if (countDown.counting) return;
    // The count-down runs whatever the request's outcome, so repeated taps cannot flood the service.
    countDown.startCounting();
    getLogOutCodeApi({ Header: config.appName }).catch((error: unknown) =>
      customShowMessage({ message: cancellationFailureText(error, true), type: 'warning' }),
    );
  };

  const cancelAccount = async () => {
    try {
      await cancellation.mutateAsync({ Code: code });
    } catch (error) {
      customShowMessage({ message: cancellationFailureText(error, false), type: 'warning' });
      return;
    }
    // Alone in the stack: no back step returns into the tab host of a deleted account. The
    // sign-in screen ends the session when it mounts.
    navigation.reset('Login', { isLogOut: true });
    customShowMessage({ message: I18n.tip52, type: 'warning' });
  };

  const confirm = () => confirmAccountAction(I18n, I18n.tip51, () => void cancelAccount());

  const enabled = !!code;
  const codeLabel = countDown.counting ? String(countDown.seconds) : I18n.getVerification;

  return (
    <CustomAreaView topBar={<TopBar text={I18n.tip23} />}>
      <View style={[styles.body, column]}>
        <View style={styles.line}>
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            placeholder={I18n.tip6}
            placeholderTextColor={colors.textTip}
            accessibilityLabel={I18n.tip6}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
          />
          <Pressable onPress={getCode} hitSlop={8} accessibilityRole="button" accessibilityLabel={codeLabel}>
            <Text style={[styles.getCode, countDown.counting && styles.counting]}>{codeLabel}</Text>
          </Pressable>
        </View>
        <MainButton text={I18n.signOUT} enabled={enabled} onPress={confirm} />
      </View>
    </CustomAreaView>
  );
}

const useStyles = themedStyles((t) => ({
  body: { padding: t.scaled(20) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colors.surfaceMuted,
    borderRadius: t.scaled(24),
    paddingHorizontal: t.scaled(18),
    minHeight: t.scaled(48),
  },
  input: { flex: 1, fontSize: t.scaled(16), color: t.colors.text, paddingVertical: t.scaled(10) },
  getCode: { fontSize: t.scaled(15), color: t.colors.link, minWidth: t.scaled(40), textAlign: 'right' },
  counting: { color: t.colors.textSecondary },
}));
