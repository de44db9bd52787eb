import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme/ThemeContext';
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
 *
 * Each content gets a frame of its own and is measured anew. A screen hands the empty text first and
 * the real one when its detail arrives; in one frame the empty page's load could come after the
 * change, be taken for the real page's, and the real page's load then for a link away.
 */
function RichTextWeb({
  html,
  defaultHeight = DEFAULT_RICH_TEXT_HEIGHT,
  background = 'surface',
}: RichTextProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const theme = useTheme();
  const page = useMemo(() => composeRichTextPage(html, theme, background), [html, theme, background]);
  // The page of the frame now drawn, and whether a link has since taken that frame elsewhere.
  const drawn = useRef(page);
  const shown = useRef<{ page: string; away: boolean }>({ page: '', away: false });
  const [measured, setMeasured] = useState<{ page: string; height: number }>();
  const height = measured?.page === page ? measured.height : defaultHeight;
  const [loadedPage, setLoadedPage] = useState<string | null>(null);
  const late = useElapsed(SPINNER_DELAY_MS);

  useEffect(() => {
    drawn.current = page;
  }, [page]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const current = drawn.current;
      if (shown.current.page === current && shown.current.away) return;
      handleRichTextMessage(event.data, (reported) => setMeasured({ page: current, height: reported }));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Only this content's frame calls it: the frame is drawn anew for every page.
  const onLoad = () => {
    if (shown.current.page === page) shown.current.away = true;
    else shown.current = { page, away: false };
    setLoadedPage(page);
  };

  return (
    <View testID="rich-text" style={[styles.box, { height }]}>
      <iframe
        key={page}
        ref={frame}
        title="rich-text"
        srcDoc={page}
        sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
        // Full screen (a video's) is granted by the policy alone: the legacy allowfullscreen
        // attribute beside it is ignored and only makes the browser warn.
        allow="fullscreen"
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
        <Spinner style={styles.spinner} size="small" color={theme.colors.spinner} />
      ) : null}
    </View>
  );
}

export const RichText = RichTextWeb satisfies ComponentType<RichTextProps>;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
  spinner: { ...StyleSheet.absoluteFill },
});
