import type { ColorRole } from '@/theme/palette';
import type { Theme } from '@/theme/theme';
import { kitFontStack } from '../text/fontStack';

/** When the composed page reports its height, in ms after loading: late images and fonts change it. */
export const HEIGHT_REPORT_TIMES = [0, 200, 400, 1200];

const script = `
(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  window.addEventListener('load', function () {
    var content = document.getElementById('content');
    function report() { post({ htmlHeight: content.scrollHeight }); }
    ${JSON.stringify(HEIGHT_REPORT_TIMES)}.forEach(function (ms) { if (ms === 0) report(); else setTimeout(report, ms); });
    var links = document.getElementsByTagName('a');
    for (var i = 0; i < links.length; i++) {
      links[i].addEventListener('click', function (event) {
        event.preventDefault();
        post({ openLink: this.getAttribute('href') });
      });
    }
  });
})();
`;

/**
 * Makes every link of a page open in a new browsing context: a link that no script catches then
 * leaves the (sandboxed) frame for a tab of its own, where a PDF or a site shows as it should,
 * instead of being blocked inside the frame.
 */
const LINKS_OPEN_OUTSIDE = '<base target="_blank">';

/** A whole HTML document of the server's with its links opening outside its frame. */
export function withLinksOpeningOutside(document: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(document);
  if (head) return document.replace(head[0], `${head[0]}\n${LINKS_OPEN_OUTSIDE}`);
  // Without a head of its own the element goes first, after a doctype that must stay first.
  const doctype = /^\s*<!doctype[^>]*>/i.exec(document)?.[0] ?? '';
  return `${doctype}${LINKS_OPEN_OUTSIDE}${document.slice(doctype.length)}`;
}

/**
 * The night rules of the composed page, from the palette: the page is painted in the surface it
 * stands on, and the fragment's text and links take the palette's colours over any the server's
 * editor wrote inline (black on the dark page would not read). Pictures keep their own colours.
 */
function nightRules({ colors }: Pick<Theme, 'colors'>, background: ColorRole): string {
  return `
:root { color-scheme: dark; }
html, body { background: ${colors[background]}; color: ${colors.text}; }
#content *:not(img):not(video):not(svg):not(picture) { color: ${colors.text} !important; background-color: transparent !important; border-color: ${colors.divider} !important; }
#content a[href], #content a[href] * { color: ${colors.link} !important; }`;
}

/**
 * The whole document `RichText` shows around a fragment of the server's rich HTML. In the dark
 * scheme it takes the night rules; the light page is the plain one the design was drawn on.
 */
export function composeRichTextPage(
  fragment: string,
  theme?: Pick<Theme, 'scheme' | 'colors'>,
  background: ColorRole = 'surface',
): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
${LINKS_OPEN_OUTSIDE}
<style>
html, body { margin: 0; padding: 0; overflow: hidden; }
/* The kit's fonts: without them a browser draws the page in its default serif, Latin digits included. */
body { font-family: ${kitFontStack}; }
img, video { max-width: 100%; height: auto; }
/* flow-root keeps the first and last child's margins inside, so the reported height includes them. */
#content { height: auto; display: flow-root; }${theme?.scheme === 'dark' ? nightRules(theme, background) : ''}
</style>
</head>
<body>
<div id="content">${fragment ?? ''}</div>
<script>${script}</script>
</body>
</html>`;
}
