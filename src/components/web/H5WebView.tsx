import { useMemo, type ComponentType } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { deviceWebViewSettings, h5NavigationGoesAhead, passEveryOriginToTheGate } from './deviceWebView';
import { themedStyles } from '@/theme/themedStyles';
import type { H5WebViewProps } from './H5WebView.types';
import { isH5SiteAddress } from './viewerMessages';

function H5WebViewNative({ uri, onMessage, onLoadStart, onLoadEnd }: H5WebViewProps) {
  // The same address keeps the same source object, so the page is not loaded again.
  const source = useMemo(() => ({ uri }), [uri]);
  const styles = useStyles();
  const receive = (event: WebViewMessageEvent) => {
    // A page reached by navigating inside the view is not the platform's: it may not steer the client.
    if (isH5SiteAddress(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      source={source}
      style={styles.web}
      {...deviceWebViewSettings}
      originWhitelist={passEveryOriginToTheGate}
      onShouldStartLoadWithRequest={h5NavigationGoesAhead}
      domStorageEnabled
      cacheEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      bounces={false}
      overScrollMode="never"
      onMessage={receive}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

export const H5WebView = H5WebViewNative satisfies ComponentType<H5WebViewProps>;

// Behind the page until it draws: the screen's own surface, no white flash in the dark scheme.
const useStyles = themedStyles((t) => ({ web: { flex: 1, backgroundColor: t.colors.surface } }));
