// The one function's own module: the folder's index is not tree-shaken and would bring all of them.
import { debounce, type DebouncedFunction } from 'es-toolkit/function/debounce';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { Text } from '@/components/text';
import { images } from '@/assets/images';
import { LanguageSheet } from './LanguageSheet';
import { Captcha } from './captcha/Captcha';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { prepareClient } from '@/app/navigation/areas';
import { enterClient } from '@/app/navigation/linking';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useCountDown } from '@/hooks/useCountDown';
import { endSession, signIn as openSession } from '@/session';
import { useAppDispatch, useI18n } from '@/store';
import { themedStyles, useColumn, useTheme } from '@/theme';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { validatePhoneNumber } from '@/utils/validation';
import { AccountBackground, appTitle, useInFlight } from './accountParts';
import { AccountField, CodeField, MainButton, PasswordField } from '@/components/form';
import { passesChecks } from '@/utils/checks';
import { messageOf } from '@/utils/failure';
import { useFormFields } from '@/hooks/useFormFields';

/**
 * Doubles as the tab value and as the `loginType` sent with the sign-in: 'phone' is the tab with
 * the verification code, 'pwd' the tab with the password.
 */
export type LoginMode = 'phone' | 'pwd';

/**
 * One form serves both tabs. The account is shared, and a typed password outlives a change of tab
 * while the code does not; see `chooseMode`.
 */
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
  const styles = useStyles();
  const column = useColumn('form');
  const { tablet } = useTheme().layout;

  // Starts unticked on each mount. It does not disable the sign-in button: a tap without it is
  // answered with `tip2`, so the user learns what is missing.
  const [consent, setConsent] = useState(false);
  const [captchaVisible, setCaptchaVisible] = useState(false);
  const [mode, setMode] = useState<LoginMode>('phone');
  const { form, setForm, setField } = useFormFields<LoginForm>({ account: '', password: '', code: '' });
  const [sheetVisible, setSheetVisible] = useState(false);
  // The count-down lives here and not in the code field, which unmounts on the password tab:
  // switching tabs and back neither stops nor restarts it. `Captcha` receives `startCounting`,
  // while the field only shows the state.
  const { counting, seconds, startCounting } = useCountDown();

  const { busy, run } = useInFlight();

  // Every opening of this screen ends the session: nothing of the previous user may survive it.
  useEffect(() => {
    // Not awaited, so the form is drawn and usable without waiting for the old session to end.
    // `dispatch` is the sole dependency, so retyping or switching tabs does not end the session
    // again.
    void endSession(dispatch);
  }, [dispatch]);

  // Account and password are kept, so the user need not type them twice. The code is emptied on
  // each tap of a tab, including the one already active: '246810' on the phone tab becomes '' in
  // either case.
  const chooseMode = (next: LoginMode) => {
    setMode(next);
    // The updater form spreads the latest fields, so an edit queued just before the tap is not
    // overwritten by the values of an older render.
    setForm((f) => ({ ...f, code: '' }));
  };

  // Runs as the account field loses focus and only advises: the text stays as typed and nothing is
  // blocked. `signIn` and `getCode` each repeat the check, because either can be reached after the
  // message was ignored.
  const checkAccount = () => {
    if (!validatePhoneNumber(form.account)) customShowMessage({ message: I18n.tip1, type: 'info' });
  };

  // Requests nothing itself. The guards run in order: during a count-down a press is dropped
  // silently, even if the account has since become invalid; then the account is checked, so the
  // captcha opens only for a usable one.
  const getCode = () => {
    if (counting) return;
    if (!validatePhoneNumber(form.account)) {
      customShowMessage({ message: I18n.tip1, type: 'info' });
      return;
    }
    // From here `Captcha` takes over with the current `form.account` and `startCounting`; this
    // function does not start the count-down, so opening the dialog and closing it again leaves
    // the button as it was.
    setCaptchaVisible(true);
  };

  // Reads the form, mode and consent of the render that created it, so a stored copy would send
  // old values. The button therefore reaches it through `latestSignIn`.
  const signIn = async () => {
    const { account, password, code } = form;
    const valid = passesChecks([
      { fails: !validatePhoneNumber(account), message: I18n.tip1 },
      { fails: !consent, message: I18n.tip2 },
    ]);
    // Leaves before `run`, so a refused tap makes no request and does not put the button into its
    // busy state.
    if (!valid) return;
    // The try block sits inside the callback: a failed sign-in is caught and reported there, so
    // `run` sees the callback complete normally.
    await run(async () => {
      try {
        // The tab host's and the room home's code run while the sign-in calls are on the network.
        prepareClient();
        // The await keeps `enterClient` behind a successful sign-in, since a rejection jumps
        // straight to the catch. Both secrets are passed whatever the mode: on the password tab
        // `code` is '' because switching cleared it, while on the phone tab `password` holds
        // whatever was typed earlier.
        await openSession({ account, password, loginType: mode, code }, dispatch);
        // The tab host, with the address kept through the sign-in above it (a link opened signed out).
        enterClient(navigation);
      } catch (error) {
        // An empty message means there is nothing to tell the user, so no toast appears. The log
        // line below is written in both cases, and the form keeps its values for another try.
        const message = messageOf(error);
        if (message) customShowMessage({ message, type: 'danger' });
        logger.debug('Sign-in failed', error);
      }
    });
  };

  // The debounced tap is made once per screen; it always runs the sign-in of the latest render.
  const latestSignIn = useRef(signIn);
  // Has no dependency list on purpose, so it runs after every render. With an empty list the ref
  // would keep the first `signIn`, whose account, password and code are all ''.
  useEffect(() => {
    latestSignIn.current = signIn;
  });
  // Stays null until the effect below has run, hence the optional call in the button's `onPress`.
  const tapSignIn = useRef<DebouncedFunction<() => void> | null>(null);
  useEffect(() => {
    // With only the leading edge the first tap acts at once and no late call follows. Each ignored
    // tap restarts the quiet time: of taps at 0, 300 and 700 ms only the first signs in, and the
    // next one to count comes at 1200 ms or later. A request slower than that is covered by `run`
    // and `busy`, not by this timer.
    const tap = debounce(() => latestSignIn.current(), TAP_QUIET_MS, { edges: ['leading'] });
    tapSignIn.current = tap;
    // Clears the pending timer on unmount. A remount gets a fresh debounced function, so its first
    // tap is not swallowed by an old quiet time.
    return () => tap.cancel();
  }, []);

  // Asks only for presence, and only of the fields on the visible tab: account 'a' with password
  // 'b' enables the button in 'pwd' mode even with an empty code. Format and consent are left to
  // `signIn`, which can explain a refusal where a disabled button cannot.
  const canSignIn = mode === 'pwd' ? !!form.account && !!form.password : !!form.account && !!form.code;
  // The corner radius follows as a quarter of the side, 21.25 on a tablet and 17.5 elsewhere, so
  // the logo keeps its shape at both sizes.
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
          contentContainerStyle={[styles.form, column]}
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
              // One flag drives the text colour, the underline and `aria-selected`, so what is
              // seen and what a screen reader announces cannot drift apart.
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

      <Captcha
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

/**
 * Some values depend on each other. `tabLine` keeps its height and is transparent when idle, so
 * choosing a tab recolours it without shifting the fields below. The radius of `checkBox` is half
 * its side, 8 of 16 before scaling, which makes it round; change both together.
 */
const useStyles = themedStyles((t) => ({
  fill: { flex: 1 },
  page: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: t.scaled(20),
    paddingVertical: t.scaled(10),
  },
  languageText: { fontSize: t.scaled(15), color: t.colors.accent },
  form: { paddingHorizontal: t.scaled(32), paddingTop: t.scaled(24), paddingBottom: t.scaled(24) },
  title: {
    marginTop: t.scaled(14),
    marginBottom: t.scaled(28),
    textAlign: 'center',
    fontSize: t.scaled(24),
    fontWeight: 'bold',
    color: t.colors.text,
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: t.scaled(8) },
  tab: { alignItems: 'center', marginHorizontal: t.scaled(18), paddingVertical: t.scaled(6) },
  tabText: { fontSize: t.scaled(17) },
  tabTextActive: { color: t.colors.text, fontWeight: '600' },
  tabTextIdle: { color: t.colors.textSecondary },
  tabLine: {
    marginTop: t.scaled(6),
    height: 3,
    width: t.scaled(28),
    borderRadius: t.radius.xs,
    backgroundColor: 'transparent',
  },
  tabLineActive: { backgroundColor: t.colors.accent },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: t.scaled(16) },
  linkText: { fontSize: t.scaled(14), color: t.colors.textSecondary },
  consent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: t.scaled(20),
    paddingVertical: t.scaled(14),
  },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: {
    width: t.scaled(16),
    height: t.scaled(16),
    borderRadius: t.scaled(8),
    borderWidth: 1,
    borderColor: t.colors.textTip,
    marginRight: t.scaled(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The fill that carries small white text in both schemes: the tick inside needs 4.5:1.
  checkBoxOn: { backgroundColor: t.colors.accentStrong, borderColor: t.colors.accentStrong },
  checkMark: {
    color: t.colors.textOnAccent,
    fontSize: t.scaled(11),
    lineHeight: t.scaled(14),
    fontWeight: 'bold',
  },
  consentText: { fontSize: t.scaled(13), color: t.colors.textSecondary },
  consentLink: { fontSize: t.scaled(13), color: t.colors.link },
}));
