/*
 * Shows an H5 page in a web view and carries out what that page asks for. On focus, the route
 * parameters and the session are joined into an address, which the web view loads under a spinner.
 * Messages come back as text and, once parsed, either push another `IframePage` on the stack or
 * open an address outside the app.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '@/app/navigation/useAppNavigation';
import { CustomAreaView } from '@/components/CustomAreaView';
import { Spinner } from '@/components/Spinner';
import { TopBar } from '@/components/TopBar';
import { H5WebView } from '@/components/web/H5WebView';
import { parseViewerMessage, readOpenableAddress } from '@/components/web/viewerMessages';
import { useAppStore } from '@/store';
import { themedStyles, useTheme } from '@/theme';
import { openBrowser } from '@/utils/links';
import { logger } from '@/utils/logger';
import { buildIframeAddress, type IframePageParams } from './iframeAddress';

/**
 * Arrays are objects too, so they are ruled out by name. Beyond a non-empty `iframePath` nothing
 * is checked: the other fields pass on as the page sent them.
 */
function readJumpPage(value: unknown): IframePageParams | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  return typeof record.iframePath === 'string' && record.iframePath !== ''
    ? (record as IframePageParams)
    : undefined;
}

/** A page of the platform's H5 site, signed in as the current user. */
export function IframePage() {
  const params = useRouteParams('IframePage');
  const navigation = useAppNavigation();
  const store = useAppStore();
  const styles = useStyles();
  const { colors } = useTheme();
  // Empty until the first focus; no web view is mounted before then.
  const [address, setAddress] = useState('');
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);

  // Rebuilt on every focus from the session at that moment; the same text keeps the page as it is.
  useFocusEffect(
    useCallback(() => {
      // Read with `getState` rather than subscribed to, so a token renewed while the page is in
      // view does not reload it under the user.
      const { token, projectId, userId } = store.getState().User;
      setAddress(buildIframeAddress(params, { token, projectId, userId }));
    }, [params, store]),
  );

  const onMessage = useCallback(
    (data: string) => {
      const message = parseViewerMessage(data);
      if (!message) return;
      if (message.jumpPage !== undefined) {
        const next = readJumpPage(message.jumpPage);
        // `push` and not `navigate`, which would give the current screen new parameters instead of
        // stacking a second one.
        if (next) navigation.push('IframePage', { ...next });
        else logger.warn('A "jumpPage" without an H5 route was ignored');
      }
      // Not an `else`: one message may carry both fields.
      if (message.openUrl !== undefined) {
        const target = readOpenableAddress(message.openUrl);
        if (target) void openBrowser(target);
        else
          logger.warn('An address that is not a web, mail or phone address was not opened', message.openUrl);
      }
    },
    [navigation],
  );

  // Comparing addresses brings the cover back as soon as the address changes: with A loaded and B
  // just set, `loadedAddress` is still A, so the spinner shows even before `onLoadStart` resets
  // it.
  const loading = address === '' || loadedAddress !== address;
  return (
    <CustomAreaView topBar={<TopBar text={params.name} />}>
      <View style={styles.panel}>
        {address !== '' ? (
          <H5WebView
            uri={address}
            onMessage={onMessage}
            onLoadStart={() => setLoadedAddress(null)}
            onLoadEnd={() => setLoadedAddress(address)}
          />
        ) : null}
        {loading ? (
          <View style={styles.cover}>
            <Spinner size="small" color={colors.spinner} />
          </View>
        ) : null}
      </View>
    </CustomAreaView>
  );
}

// The cover is the page's own colour, so a dark screen shows no light flash before the page draws.
const useStyles = themedStyles((t) => ({
  panel: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: t.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
