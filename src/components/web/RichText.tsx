import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme/ThemeContext';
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

/**
 * Rich HTML inline in a screen: grows to its content's height, sends links to the browser. Each
 * content gets a view of its own and is measured anew: a screen hands the empty text first and the
 * real one when its detail arrives, and a report of the earlier page must not size the later one.
 */
function RichTextNative({
  html,
  defaultHeight = DEFAULT_RICH_TEXT_HEIGHT,
  background = 'surface',
}: RichTextProps) {
  const theme = useTheme();
  const page = useMemo(() => composeRichTextPage(html, theme, background), [html, theme, background]);
  const [measured, setMeasured] = useState<{ page: string; height: number }>();
  const height = measured?.page === page ? measured.height : defaultHeight;
  const shownPage = useRef(page);
  useEffect(() => {
    shownPage.current = page;
  }, [page]);
  const [loading, setLoading] = useState(true);
  const late = useElapsed(SPINNER_DELAY_MS);
  // A fixed address for the composed page, so that it can be told apart from any page reached from it.
  const source = useMemo(() => ({ html: page, baseUrl: COMPOSED_PAGE_ADDRESS }), [page]);

  const onMessage = (event: WebViewMessageEvent) => {
    // A link that was not intercepted may have taken the viewer elsewhere: such a page is not ours.
    if (!isComposedPageAddress(event.nativeEvent.url)) return;
    // `page` is the one this view was drawn for: once the content has changed, its heights are stale.
    handleRichTextMessage(event.nativeEvent.data, (reported) => {
      if (page === shownPage.current) setMeasured({ page, height: reported });
    });
  };

  return (
    <View testID="rich-text" style={[styles.box, { height }]}>
      <WebView
        key={page}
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
      {loading && late ? <Spinner style={styles.spinner} size="small" color={theme.colors.spinner} /> : null}
    </View>
  );
}

export const RichText = RichTextNative satisfies ComponentType<RichTextProps>;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
  web: { flex: 1, backgroundColor: 'transparent' },
  spinner: { ...StyleSheet.absoluteFill },
});
