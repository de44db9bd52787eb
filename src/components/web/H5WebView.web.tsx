import { useEffect, useRef, type ComponentType } from 'react';
import { useTheme } from '@/theme/ThemeContext';
import type { H5WebViewProps } from './H5WebView.types';
import { isH5SiteAddress } from './viewerMessages';

/** The browser's H5 view: a frame, with messages taken only from its window while on the H5 site. */
function H5WebViewWeb({ uri, onMessage, onLoadEnd }: H5WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Behind the page until it draws: the screen's own surface, no white flash in the dark scheme.
  const { colors } = useTheme();
  const receive = useRef(onMessage);
  useEffect(() => {
    receive.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isH5SiteAddress(event.origin) || typeof event.data !== 'string') return;
      receive.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <iframe
      ref={frame}
      title="h5"
      src={uri}
      // The policy alone grants full screen: a legacy allowfullscreen beside it only makes the browser warn.
      allow="fullscreen; camera; microphone; clipboard-write"
      onLoad={onLoadEnd}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: colors.surface }}
    />
  );
}

export const H5WebView = H5WebViewWeb satisfies ComponentType<H5WebViewProps>;
