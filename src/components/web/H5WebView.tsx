import { useMemo, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { deviceWebViewSettings, h5NavigationGoesAhead, passEveryOriginToTheGate } from './deviceWebView';
import type { H5WebViewProps } from './H5WebView.types';
import { isH5SiteAddress } from './viewerMessages';

function H5WebViewNative({ uri, onMessage, onLoadStart, onLoadEnd }: H5WebViewProps) {
  // The same address keeps the same source object, so the page is not loaded again.
  const source = useMemo(() => ({ uri }), [uri]);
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

const styles = StyleSheet.create({ web: { flex: 1 } });
