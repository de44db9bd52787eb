import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from './GestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DialogHost } from '@/components/DialogHost';
import { KitEnvironmentProvider } from '@/components/KitEnvironment';
import { store } from '@/store';
import { loadStoredLanguage } from '@/i18n/language';
import { logger } from '@/utils/logger';
import { onIdle } from '@/utils/onIdle';
import { dismissStaleMessage } from '@/utils/messages';
import { navigationRef, RootStack } from './navigation';
import { linking } from './navigation/linking';
import { installFocusRing } from './focusRing';
import { useIconFont } from './iconFont';
import { lockPortrait } from './orientation';
import { MessageBannerHost } from './banner/MessageBannerHost';
import { GlobalOverlays } from './overlays';
import { initialSafeAreaMetrics } from './safeAreaMetrics';
import { preloadTabIcons } from './tabs/tabIcons';
import { useGoLoginListener } from './useGoLoginListener';
import { navigationTheme } from './navigationTheme';
import { appKitEnvironment } from './kitEnvironment';
import { ThemeProvider, themedStyles, useTheme } from '@/theme';
// Not in the theme's index: it brings the platform's system-UI module, which the kit does not need.
import { setSystemBackground } from '@/theme/systemBackground';

export default function App() {
  const [fontsLoaded, fontError] = useIconFont();
  useGoLoginListener();
  useEffect(lockPortrait, []);
  useEffect(installFocusRing, []);
  // At the first idle moment of the welcome animation, so that the tab host never waits for (or
  // loses) its pictures, and their requests are not part of drawing the first screen.
  useEffect(() => onIdle(() => void preloadTabIcons()), []);
  // Also during the welcome: the stored language's dictionary, where it is fetched (the restore waits for it).
  useEffect(
    () =>
      void loadStoredLanguage().catch((error: unknown) =>
        logger.warn('The stored language did not load', error),
      ),
    [],
  );
  useEffect(() => {
    if (fontError) logger.error('The icon font did not load', fontError);
  }, [fontError]);

  // The first screen waits for the icon font, so no screen ever shows missing glyphs.
  if (!fontsLoaded && !fontError) return null;
  return (
    <ThemeProvider>
      <ThemedRoot>
        <RootStack />
        <MessageBannerHost />
        <DialogHost />
        <GlobalOverlays />
      </ThemedRoot>
    </ThemeProvider>
  );
}

/** The frame of every screen in the theme's colours: the system background, status bar and navigator. */
function ThemedRoot({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const styles = useStyles();
  useEffect(
    () => setSystemBackground(theme.colors.surface, theme.scheme),
    [theme.colors.surface, theme.scheme],
  );
  return (
    <GestureRoot style={fill.fill}>
      <SafeAreaProvider style={styles.root} initialMetrics={metrics}>
        <Provider store={store}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={navigationTheme(theme)}
            onStateChange={() => dismissStaleMessage()}
          >
            <StatusBar style={theme.scheme === 'dark' ? 'light' : 'dark'} />
            <KitEnvironmentProvider value={appKitEnvironment}>{children}</KitEnvironmentProvider>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Read once, before the first render.
const metrics = initialSafeAreaMetrics();

const fill = StyleSheet.create({ fill: { flex: 1 } });
const useStyles = themedStyles((t) => ({ root: { backgroundColor: t.colors.surfaceTint } }));
