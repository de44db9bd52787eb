import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../Spinner';
import { handleRichTextMessage } from './handleRichTextMessage';
import { composeRichTextPage } from './richTextPage';
import { DEFAULT_RICH_TEXT_HEIGHT, SPINNER_DELAY_MS, type RichTextProps } from './RichText.types';
import { useElapsed } from './useElapsed';

/**
 * The browser's RichText: the composed page in a sandboxed `srcdoc` frame. The fragment is the
 * server's HTML; without `allow-same-origin` it cannot read the client's storage. Messages count only
 * from this frame's window, and only while it still shows the composed page: a second `load` means a
 * link took the frame elsewhere.
 */
function RichTextWeb({ html, defaultHeight = DEFAULT_RICH_TEXT_HEIGHT }: RichTextProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const shown = useRef<{ page: string; away: boolean }>({ page: '', away: false });
  const [height, setHeight] = useState(defaultHeight);
  const [loadedPage, setLoadedPage] = useState<string | null>(null);
  const late = useElapsed(SPINNER_DELAY_MS);
  const page = useMemo(() => composeRichTextPage(html), [html]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || shown.current.away) return;
      handleRichTextMessage(event.data, setHeight);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    if (shown.current.page === page) shown.current.away = true;
    else shown.current = { page, away: false };
    setLoadedPage(page);
  };

  return (
    <View testID="rich-text" style={[styles.box, { height }]}>
      <iframe
        ref={frame}
        title="rich-text"
        srcDoc={page}
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
        allow="fullscreen"
        allowFullScreen
        scrolling="no"
        onLoad={onLoad}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          backgroundColor: 'transparent',
          display: 'block',
        }}
      />
      {loadedPage !== page && late ? (
        <Spinner style={styles.spinner} size="small" color="#0000ff" />
      ) : null}
    </View>
  );
}

export const RichText = RichTextWeb satisfies ComponentType<RichTextProps>;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
  spinner: { ...StyleSheet.absoluteFill },
});
