import { useMemo, type ComponentType } from 'react';
import { withLinksOpeningOutside } from '@/components/web/richTextPage';
import { useTheme } from '@/theme';
import type { HtmlPageProps } from './HtmlPage.types';

// Notice content is the server's HTML: sandboxed without scripts, so it cannot reach the client's
// storage. Its links and attachments open in a tab of their own; inside the frame they are blocked.
function HtmlPageWeb({ html, title }: HtmlPageProps) {
  const page = useMemo(() => withLinksOpeningOutside(html), [html]);
  // The page's colour until the page draws its own, so nothing flashes white at night.
  const { colors } = useTheme();
  return (
    <iframe
      title={title}
      srcDoc={page}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: colors.surface }}
    />
  );
}

export const HtmlPage = HtmlPageWeb satisfies ComponentType<HtmlPageProps>;
