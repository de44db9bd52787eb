import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text, colors, images } from '@/components';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { clientTextsFor, useClientTexts } from '@/i18n/clientTexts';
import { restoreSession } from '@/session';
import { systemStoreTypes, useAppDispatch, useAppSelector, useI18n } from '@/store';
import { config } from '@/utils/config';
import { eventBus } from '@/utils/eventBus';
import { messageOf } from '@/utils/failure';
import { useAppNavigation } from './navigation/useAppNavigation';

const ANIMATION_MS = 2000;

/** Ease-out back with an overshoot of 2: grows to about 1.13 near t = 0.56, then settles at 1. */
export const wordMarkScaleEasing = (t: number): number => 1 - (1 - t) ** 2 * (3 * (1 - t) - 2);

/** The start picture with the animated word mark; after two seconds it restores the session. */
export function Welcome() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const I18n = useI18n();
  const language = useAppSelector((state) => state.System.language);
  const { height } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  // After a failed restore: the retry panel, with a spinner while the retry runs.
  // The failure's text; empty while there is none.
  const [failed, setFailed] = useState('');
  const [retrying, setRetrying] = useState(false);
  const alive = useRef(true);

  const runRestore = useCallback(async () => {
    const outcome = await restoreSession(dispatch);
    if (!alive.current) return;
    setRetrying(false);
    if (outcome.route === 'failed') {
      setFailed(messageOf(outcome.failure) || clientTextsFor(language).restoreUnreachable);
      return;
    }
    navigation.replace(outcome.route);
    if (outcome.route === 'Index') eventBus.emit('initSdk', {});
  }, [dispatch, navigation, language]);

  useEffect(() => {
    alive.current = true;
    dispatch({ type: systemStoreTypes.SET_SAFE_AREA, safeArea: insets });
    const grow = Animated.timing(scale, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: wordMarkScaleEasing,
      useNativeDriver: true,
    });
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    fade.start();
    grow.start(({ finished }) => {
      if (finished && alive.current) void runRestore();
    });
    return () => {
      alive.current = false;
      grow.stop();
      fade.stop();
    };
    // Once per mount: the insets and the restore are taken as they are when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const texts = useClientTexts();

  return (
    <View style={styles.page}>
      {/* Edge to edge: the page's own ground, #F3FCFF, shows behind the status bar. */}
      <StatusBar style="dark" />
      <Image source={images.welcome} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View
        style={[StyleSheet.absoluteFill, styles.centre, { transform: [{ translateY: -0.15 * height }] }]}
        pointerEvents="none"
      >
        <Animated.View style={{ opacity, transform: [{ scale }] }}>
          <Image
            source={images.welcomeText}
            style={styles.wordMark}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={config.appName}
          />
        </Animated.View>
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
            <ActivityIndicator size="large" color={colors.activeBlue} accessibilityLabel={I18n.tip160} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3FCFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  wordMark: { width: 180, height: 40 },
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
