import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/text';
import { Spinner } from '@/components/Spinner';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { clientTextsFor, useClientTexts } from '@/i18n/clientTexts';
import { loadStoredLanguage } from '@/i18n/language';
import { restoreSession, type RestoreOutcome } from '@/session';
import { systemStoreTypes, useAppDispatch, useAppSelector } from '@/store';
import { themedStyles, useTheme } from '@/theme';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { messageOf } from '@/utils/failure';
import { Storage } from '@/utils/storage';
import { prepareClient } from './navigation/areas';
import { enterClient } from './navigation/linking';
import { useAppNavigation } from './navigation/useAppNavigation';
import { nativeSplash } from './welcome/nativeSplash';
import { WelcomeArt } from './welcome/WelcomeArt';
import { bootWelcome } from './welcome/bootWelcome';
import { welcomeLayout } from './welcome/welcomeLayout';
import { WordMark } from './welcome/WordMark';

export { wordMarkScaleEasing } from './welcome/WordMark.types';

/** The start picture with the animated word mark; after two seconds it restores the session. */
export function Welcome() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const language = useAppSelector((state) => state.System.language);
  const { width, height } = useWindowDimensions();
  const layout = welcomeLayout(width, height);
  const styles = useStyles();
  const { colors } = useTheme();
  // After a failed restore: the retry panel, with a spinner while the retry runs.
  // The failure's text; empty while there is none.
  const [failed, setFailed] = useState('');
  const [retrying, setRetrying] = useState(false);
  const alive = useRef(true);

  // The restore's reads start with the welcome; what they find is acted on once its two seconds
  // are over (or at a retry, which reads anew).
  const restoring = useRef<Promise<RestoreOutcome | 'noLanguage'> | undefined>(undefined);
  const startRestore = useCallback(
    () =>
      (restoring.current = loadStoredLanguage().then(
        // The stored language's dictionary, fetched since the app started, before the restore applies it.
        () => restoreSession(dispatch),
        (failure: unknown): 'noLanguage' => {
          logger.warn('Session restore: the stored language could not be fetched', failure);
          return 'noLanguage';
        },
      )),
    [dispatch],
  );

  const runRestore = useCallback(
    async (anew: boolean) => {
      const unreachable = clientTextsFor(language).restoreUnreachable;
      const outcome = await (anew || !restoring.current ? startRestore() : restoring.current);
      restoring.current = undefined;
      if (!alive.current) return;
      setRetrying(false);
      if (outcome === 'noLanguage' || outcome.route === 'failed') {
        setFailed(outcome === 'noLanguage' ? unreachable : messageOf(outcome.failure) || unreachable);
        return;
      }
      if (outcome.route === 'Index') {
        // Into the client, on the address it was started with, if any (linking.ts).
        enterClient(navigation);
        eventBus.emit('initSdk', {});
      } else navigation.replace(outcome.route);
    },
    [navigation, language, startRestore],
  );

  useEffect(() => {
    alive.current = true;
    dispatch({ type: systemStoreTypes.SET_SAFE_AREA, safeArea: insets });
    void startRestore();
    // With a stored session, the tab host's and the room home's code runs during the welcome too.
    void Storage.get<string>('token').then((token) => {
      if (token) prepareClient();
    });
    return () => {
      alive.current = false;
      // Leaving before its pictures were drawn: the page's own welcome must not stay over the next screen.
      bootWelcome.handOver();
    };
    // Once per mount: the insets are taken as they are when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const texts = useClientTexts();

  return (
    // The launch screen is held from the start until this page is laid out, so no blank frame shows between.
    <View style={styles.page} onLayout={nativeSplash.onPageLayout}>
      {/* Edge to edge: the picture's light sky shows behind the status bar, in either scheme. */}
      <StatusBar style="dark" />
      <WelcomeArt layout={layout} />
      {/* The word mark's box is centred on its point, the window's middle raised by 15% of the height. */}
      <View
        style={[
          styles.markRow,
          { top: layout.wordMarkCentreY - layout.wordMark.height / 2, height: layout.wordMark.height },
        ]}
        pointerEvents="none"
      >
        <WordMark
          width={layout.wordMark.width}
          height={layout.wordMark.height}
          onFinished={() => {
            if (alive.current) void runRestore(false);
          }}
        />
      </View>
      {failed ? (
        <View style={[styles.notice, { bottom: insets.bottom + 48 }]}>
          {!retrying ? (
            <>
              <Text style={styles.noticeText} accessibilityRole="alert">
                {failed}
              </Text>
              <Pressable
                style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
                onPress={() => {
                  setRetrying(true);
                  void runRestore(true);
                }}
                accessibilityRole="button"
                accessibilityLabel={texts.retry}
              >
                <Text style={styles.retryText}>{texts.retry}</Text>
              </Pressable>
            </>
          ) : (
            <Spinner size="large" color={colors.accent} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/*
 * The picture and its sky stay light in the dark scheme too (the native launch screen before them
 * is light as well); the failure notice over them is drawn in the scheme's colours.
 */
const useStyles = themedStyles((t) => ({
  // The page keeps to the window: nothing of the picture may widen or lengthen it.
  page: { flex: 1, backgroundColor: t.colors.artGround, overflow: 'hidden' },
  markRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    width: '86%',
    maxWidth: 440,
    alignItems: 'center',
    paddingHorizontal: t.space.xl,
    paddingVertical: 18,
    borderRadius: t.radius.sheet,
    backgroundColor: t.colors.surfaceRaised,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  noticeText: { fontSize: 14, lineHeight: 20, color: t.colors.text, textAlign: 'center', marginBottom: 14 },
  retry: {
    minWidth: 140,
    paddingHorizontal: t.space.xxl,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: t.colors.accentStrong,
    alignItems: 'center',
  },
  retryPressed: { opacity: 0.8 },
  retryText: { fontSize: 15, color: t.colors.textOnAccent, fontWeight: '600' },
}));
