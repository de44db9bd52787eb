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

/** The whole document `RichText` shows around a fragment of the server's rich HTML. */
export function composeRichTextPage(fragment: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; overflow: hidden; }
img, video { max-width: 100%; height: auto; }
#content { height: auto; }
</style>
</head>
<body>
<div id="content">${fragment ?? ''}</div>
<script>${script}</script>
</body>
</html>`;
}
