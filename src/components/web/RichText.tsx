import { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../Spinner';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import {
  deviceWebViewSettings,
  passEveryOriginToTheGate,
  richTextNavigationGoesAhead,
} from './deviceWebView';
import { handleRichTextMessage } from './handleRichTextMessage';
import { composeRichTextPage } from './richTextPage';
import { DEFAULT_RICH_TEXT_HEIGHT, SPINNER_DELAY_MS, type RichTextProps } from './RichText.types';
import { useElapsed } from './useElapsed';
import { COMPOSED_PAGE_ADDRESS, isComposedPageAddress } from './viewerMessages';

/** Rich HTML inline in a screen: grows to its content's height, sends links to the browser. */
function RichTextNative({ html, defaultHeight = DEFAULT_RICH_TEXT_HEIGHT }: RichTextProps) {
  const [height, setHeight] = useState(defaultHeight);
  const [loading, setLoading] = useState(true);
  const late = useElapsed(SPINNER_DELAY_MS);
  // A fixed address for the composed page, so that it can be told apart from any page reached from it.
  const source = useMemo(() => ({ html: composeRichTextPage(html), baseUrl: COMPOSED_PAGE_ADDRESS }), [html]);

  const onMessage = (event: WebViewMessageEvent) => {
    // A link that was not intercepted may have taken the viewer elsewhere: such a page is not ours.
    if (!isComposedPageAddress(event.nativeEvent.url)) return;
    handleRichTextMessage(event.nativeEvent.data, setHeight);
  };

  return (
    <View testID="rich-text" style={[styles.box, { height }]}>
      <WebView
        source={source}
        {...deviceWebViewSettings}
        originWhitelist={passEveryOriginToTheGate}
        onShouldStartLoadWithRequest={richTextNavigationGoesAhead}
        style={styles.web}
        containerStyle={styles.web}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        onMessage={onMessage}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && late ? <Spinner style={styles.spinner} size="small" color="#0000ff" /> : null}
    </View>
  );
}

export const RichText = RichTextNative satisfies ComponentType<RichTextProps>;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
  web: { flex: 1, backgroundColor: 'transparent' },
  spinner: { ...StyleSheet.absoluteFill },
});
