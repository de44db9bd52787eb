// The one function's own module: the folder's index is not tree-shaken and would bring all of them.
import { debounce, type DebouncedFunction } from 'es-toolkit/function/debounce';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import { colors } from '@/components/colors';
import { images } from '@/assets/images';
import { LanguageSheet } from './LanguageSheet';
import { LoginCaptcha } from './LoginCaptcha';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enterClient } from '@/app/navigation/linking';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useCountDown } from '@/hooks/useCountDown';
import { endSession, signIn as openSession } from '@/session';
import { useAppDispatch, useI18n } from '@/store';
import { isTablet } from '@/utils/device';
import { scaleSize } from '@/utils/scale';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { validatePhoneNumber } from '@/utils/validation';
import { AccountBackground, appTitle, useInFlight } from './accountParts';
import { AccountField, CodeField, MainButton, PasswordField, formColors } from '@/components/form';
import { passesChecks } from '@/utils/checks';
import { messageOf } from '@/utils/failure';
import { useFormFields } from '@/hooks/useFormFields';

export type LoginMode = 'phone' | 'pwd';

interface LoginForm {
  account: string;
  password: string;
  code: string;
}

/** A tap within this many milliseconds of the previous one is ignored. */
const TAP_QUIET_MS = 500;

/** Sign-in by verification code or password; also where every session ends. */
export function Login() {
  const I18n = useI18n();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const tablet = isTablet();

  const [consent, setConsent] = useState(false);
  const [captchaVisible, setCaptchaVisible] = useState(false);
  const [mode, setMode] = useState<LoginMode>('phone');
  const { form, setForm, setField } = useFormFields<LoginForm>({ account: '', password: '', code: '' });
  const [sheetVisible, setSheetVisible] = useState(false);
  const { counting, seconds, startCounting } = useCountDown();

  const { busy, run } = useInFlight();

  // Every opening of this screen ends the session: nothing of the previous user may survive it.
  useEffect(() => {
    void endSession(dispatch);
  }, [dispatch]);

  const chooseMode = (next: LoginMode) => {
    setMode(next);
    setForm((f) => ({ ...f, code: '' }));
  };

  const checkAccount = () => {
    if (!validatePhoneNumber(form.account)) customShowMessage({ message: I18n.tip1, type: 'info' });
  };

  const getCode = () => {
    if (counting) return;
    if (!validatePhoneNumber(form.account)) {
      customShowMessage({ message: I18n.tip1, type: 'info' });
      return;
    }
    setCaptchaVisible(true);
  };

  const signIn = async () => {
    const { account, password, code } = form;
    const valid = passesChecks([
      { fails: !validatePhoneNumber(account), message: I18n.tip1 },
      { fails: !consent, message: I18n.tip2 },
    ]);
    if (!valid) return;
    await run(async () => {
      try {
        await openSession({ account, password, loginType: mode, code }, dispatch);
        // The tab host, with the address kept through the sign-in above it (a link opened signed out).
        enterClient(navigation);
      } catch (error) {
        const message = messageOf(error);
        if (message) customShowMessage({ message, type: 'danger' });
        logger.debug('Sign-in failed', error);
      }
    });
  };

  // The debounced tap is made once per screen; it always runs the sign-in of the latest render.
  const latestSignIn = useRef(signIn);
  useEffect(() => {
    latestSignIn.current = signIn;
  });
  const tapSignIn = useRef<DebouncedFunction<() => void> | null>(null);
  useEffect(() => {
    const tap = debounce(() => latestSignIn.current(), TAP_QUIET_MS, { edges: ['leading'] });
    tapSignIn.current = tap;
    return () => tap.cancel();
  }, []);

  const canSignIn = mode === 'pwd' ? !!form.account && !!form.password : !!form.account && !!form.code;
  const logoSize = tablet ? 85 : 70;

  return (
    <AccountBackground>
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.topRow}>
          <Pressable
            onPress={() => setSheetVisible(true)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={I18n.language}
          >
            <Text style={styles.languageText}>{I18n.language}</Text>
          </Pressable>
        </View>

        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.form, tablet && styles.formTablet]}
          keyboardShouldPersistTaps="handled"
        >
          <Image
            source={images.logo}
            style={{ width: logoSize, height: logoSize, borderRadius: logoSize / 4, alignSelf: 'center' }}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.title} accessibilityRole="header">
            {appTitle(I18n)}
          </Text>

          <View style={styles.tabs} accessibilityRole="tablist">
            {(
              [
                ['phone', I18n.verificationLogin],
                ['pwd', I18n.passwordLogin],
              ] as const
            ).map(([value, text]) => {
              const active = mode === value;
              return (
                <Pressable
                  key={value}
                  onPress={() => chooseMode(value)}
                  style={styles.tab}
                  accessibilityRole="tab"
                  accessibilityLabel={text}
                  aria-selected={active}
                >
                  <Text style={[styles.tabText, active ? styles.tabTextActive : styles.tabTextIdle]}>
                    {text}
                  </Text>
                  <View style={[styles.tabLine, active && styles.tabLineActive]} />
                </Pressable>
              );
            })}
          </View>

          <AccountField
            placeholder={I18n.tip3}
            value={form.account}
            onChangeText={setField('account')}
            onBlur={checkAccount}
            keyboardType="email-address"
            textContentType="username"
          />
          {mode === 'pwd' ? (
            <PasswordField
              placeholder={I18n.tip5}
              value={form.password}
              onChangeText={setField('password')}
            />
          ) : (
            <CodeField
              I18n={I18n}
              value={form.code}
              onChangeText={setField('code')}
              counting={counting}
              seconds={seconds}
              onGetCode={getCode}
            />
          )}

          <View style={styles.links}>
            <Pressable
              onPress={() => navigation.push('Register')}
              hitSlop={6}
              accessibilityRole="link"
              accessibilityLabel={I18n.registeredUser}
            >
              <Text style={styles.linkText}>{I18n.registeredUser}</Text>
            </Pressable>
            <Pressable
              onPress={() => navigation.push('Reset')}
              hitSlop={6}
              accessibilityRole="link"
              accessibilityLabel={I18n.forgotPassword}
            >
              <Text style={styles.linkText}>{I18n.forgotPassword}</Text>
            </Pressable>
          </View>

          <MainButton
            text={I18n.login}
            enabled={canSignIn}
            busy={busy}
            onPress={() => tapSignIn.current?.()}
          />
        </ScrollView>

        <View style={styles.consent}>
          <Pressable
            onPress={() => setConsent((c) => !c)}
            hitSlop={8}
            style={styles.checkRow}
            accessibilityRole="checkbox"
            accessibilityLabel={I18n.tip7}
            aria-checked={consent}
          >
            <View style={[styles.checkBox, consent && styles.checkBoxOn]}>
              {consent ? <Text style={styles.checkMark}>✓</Text> : null}
            </View>
            <Text style={styles.consentText}>{I18n.tip7}</Text>
          </Pressable>
          <Text
            style={styles.consentLink}
            onPress={() => navigation.push('InformedConsent', { name: I18n.privacyPolicy, type: '1' })}
            accessibilityRole="link"
            accessibilityLabel={I18n.privacyPolicy}
          >
            《{I18n.privacyPolicy}》
          </Text>
          <Text
            style={styles.consentLink}
            onPress={() => navigation.push('InformedConsent', { name: I18n.userAgreement, type: '2' })}
            accessibilityRole="link"
            accessibilityLabel={I18n.userAgreement}
          >
            《{I18n.userAgreement}》
          </Text>
        </View>
      </View>

      <LoginCaptcha
        visible={captchaVisible}
        phone={form.account}
        business="login"
        startCounting={startCounting}
        onClose={() => setCaptchaVisible(false)}
      />

      <LanguageSheet visible={sheetVisible} onClose={() => setSheetVisible(false)} />
    </AccountBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(10),
  },
  languageText: { fontSize: scaleSize(15), color: colors.activeBlue },
  form: { paddingHorizontal: scaleSize(32), paddingTop: scaleSize(24), paddingBottom: scaleSize(24) },
  formTablet: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  title: {
    marginTop: scaleSize(14),
    marginBottom: scaleSize(28),
    textAlign: 'center',
    fontSize: scaleSize(24),
    fontWeight: 'bold',
    color: colors.normalBlack,
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: scaleSize(8) },
  tab: { alignItems: 'center', marginHorizontal: scaleSize(18), paddingVertical: scaleSize(6) },
  tabText: { fontSize: scaleSize(17) },
  tabTextActive: { color: '#494A4B', fontWeight: '600' },
  tabTextIdle: { color: '#898989' },
  tabLine: {
    marginTop: scaleSize(6),
    height: 3,
    width: scaleSize(28),
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  tabLineActive: { backgroundColor: '#2D7FF9' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(16) },
  linkText: { fontSize: scaleSize(14), color: colors.tipGrey },
  consent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(14),
  },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: {
    width: scaleSize(16),
    height: scaleSize(16),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.tipGrey,
    marginRight: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The darker blue: the white tick inside needs 4.5:1.
  checkBoxOn: { backgroundColor: colors.textBlue, borderColor: colors.textBlue },
  checkMark: {
    color: colors.normalWhite,
    fontSize: scaleSize(11),
    lineHeight: scaleSize(14),
    fontWeight: 'bold',
  },
  consentText: { fontSize: scaleSize(13), color: colors.tipGrey },
  consentLink: { fontSize: scaleSize(13), color: formColors.link },
});
