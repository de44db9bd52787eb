import type { ComponentType } from 'react';
import type { HtmlPageProps } from './HtmlPage.types';

// Notice content is the server's HTML: sandboxed without scripts, so it cannot reach the client's storage.
function HtmlPageWeb({ html, title }: HtmlPageProps) {
  return (
    <iframe
      title={title}
      srcDoc={html}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff' }}
    />
  );
}

export const HtmlPage = HtmlPageWeb satisfies ComponentType<HtmlPageProps>;
