import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/components/text';
import { colors } from '@/components/colors';
import { Spinner } from '@/components/Spinner';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { clientTextsFor, useClientTexts } from '@/i18n/clientTexts';
import { loadStoredLanguage } from '@/i18n/language';
import { restoreSession, type RestoreOutcome } from '@/session';
import { systemStoreTypes, useAppDispatch, useAppSelector } from '@/store';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { messageOf } from '@/utils/failure';
import { enterClient } from './navigation/linking';
import { useAppNavigation } from './navigation/useAppNavigation';
import { nativeSplash } from './welcome/nativeSplash';
import { WelcomeArt } from './welcome/WelcomeArt';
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
  // After a failed restore: the retry panel, with a spinner while the retry runs.
  // The failure's text; empty while there is none.
  const [failed, setFailed] = useState('');
  const [retrying, setRetrying] = useState(false);
  const alive = useRef(true);

  const runRestore = useCallback(async () => {
    const unreachable = clientTextsFor(language).restoreUnreachable;
    // The stored language's dictionary, fetched since the app started, before the restore applies it.
    const outcome: RestoreOutcome | 'noLanguage' = await loadStoredLanguage().then(
      () => restoreSession(dispatch),
      (failure: unknown) => {
        logger.warn('Session restore: the stored language could not be fetched', failure);
        return 'noLanguage';
      },
    );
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
  }, [dispatch, navigation, language]);

  useEffect(() => {
    alive.current = true;
    dispatch({ type: systemStoreTypes.SET_SAFE_AREA, safeArea: insets });
    return () => {
      alive.current = false;
    };
    // Once per mount: the insets are taken as they are when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const texts = useClientTexts();

  return (
    // The launch screen is held from the start until this page is laid out, so no blank frame shows between.
    <View style={styles.page} onLayout={nativeSplash.onPageLayout}>
      {/* Edge to edge: the page's own ground, #F3FCFF, shows behind the status bar. */}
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
            if (alive.current) void runRestore();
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
                  void runRestore();
                }}
                accessibilityRole="button"
                accessibilityLabel={texts.retry}
              >
                <Text style={styles.retryText}>{texts.retry}</Text>
              </Pressable>
            </>
          ) : (
            <Spinner size="large" color={colors.activeBlue} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The page keeps to the window: nothing of the picture may widen or lengthen it.
  page: { flex: 1, backgroundColor: '#F3FCFF', overflow: 'hidden' },
  markRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    width: '86%',
    maxWidth: 440,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.94)',
    shadowColor: '#1F4B99',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  noticeText: { fontSize: 14, lineHeight: 20, color: '#4A4A4A', textAlign: 'center', marginBottom: 14 },
  retry: {
    minWidth: 140,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.activeBlue,
    alignItems: 'center',
  },
  retryPressed: { opacity: 0.8 },
  retryText: { fontSize: 15, color: colors.normalWhite, fontWeight: '600' },
});
