/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';

/**
 * Read once; every test parses the same text into a window of its own.
 */
const page = readFileSync(join(__dirname, 'index.html'), 'utf8');
const BASE = 'http://127.0.0.1:8080/vroomapp-h5/';

const opened: JSDOM[] = [];
// splice(0) empties the list while handing over its windows, so each is closed once and none
// carries over to the next test.
afterEach(() => opened.splice(0).forEach((dom) => dom.window.close()));

/**
 * Opens a route in a Chinese-speaking window and collects what the page posts: inside a
 * pretend native web view, or (`framed`) inside the web client's iframe.
 */
function open(hash: string, framed = false) {
  const posted: Record<string, unknown>[] = [];
  // Messages must be JSON text; anything else makes the parse throw inside the page's own call.
  const record = (text: string) => posted.push(JSON.parse(text));
  const dom = new JSDOM(page, {
    url: BASE + hash,
    runScripts: 'dangerously',
    // Runs before the page's scripts, so the language and the message receiver are already in
    // place when they first look for them.
    beforeParse(window) {
      Object.defineProperty(window.navigator, 'language', { value: 'zh-CN' });
      // jsdom has no real frames: a recording parent stands in for the web client's window.
      if (framed) Object.defineProperty(window, 'parent', { value: { postMessage: record } });
      else Object.assign(window, { ReactNativeWebView: { postMessage: record } });
    },
  });
  opened.push(dom);
  const doc = dom.window.document;
  // The label must equal the button's whole text. With no match the `!` only quiets the compiler,
  // and the later click() throws.
  const button = (label: string) => [...doc.querySelectorAll('button')].find((b) => b.textContent === label)!;
  return { dom, doc, posted, button };
}

describe('H5 pages', () => {
  it('"course" asks the app for a nested page and for an outside link', () => {
    const { posted, button } = open('#/course?token=abcdef&projectId=2000001&userId=1000001');
    button('进入课程').click();
    button('外部链接').click();
    // Height reports are set aside so that the exact, ordered comparison below sees just the two
    // clicks' messages.
    const sent = posted.filter((m) => !('htmlHeight' in m));
    expect(sent).toEqual([
      { jumpPage: { name: '高等数学（上）', iframePath: 'course', courseId: 'c101' } },
      { openUrl: 'https://www.moe.gov.cn/' },
    ]);
    expect(posted.some((m) => typeof m.htmlHeight === 'number')).toBe(true);
  });

  it('"graphDetail" reads its list parameter and shows parameters as text, never as markup', () => {
    // Encoding keeps the markup inside a single parameter; `numberData` is repeated three times,
    // which must give three bars.
    const { doc } = open(`#/graphDetail?graphName=${encodeURIComponent('<img src=x onerror=alert(1)>')}&numberData=5&numberData=10&numberData=2`);
    expect(doc.querySelector('h1')!.textContent).toBe('<img src=x onerror=alert(1)>');
    // An img element here would mean the name had been parsed as HTML rather than set as text.
    expect(doc.querySelector('img')).toBeNull();
    expect(doc.querySelectorAll('.bar')).toHaveLength(3);
  });

  it.each([
    ['an address of the site', 'http://127.0.0.1:8080/files/seed/a.pdf', 'http://127.0.0.1:8080/files/seed/a.pdf'],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('"downLoad" given %s links it for download only when it is a web address', (_case, url, expected) => {
    const { doc } = open(`#/downLoad?url=${encodeURIComponent(url)}&name=${encodeURIComponent('教学 大纲.pdf')}`);
    const link = doc.querySelector('a[download]');
    // A missing link gives undefined, and a link without href gives null, turned into undefined;
    // both equal the script row's expected value.
    expect(link?.getAttribute('href') ?? undefined).toBe(expected);
    if (link) expect(link.getAttribute('download')).toBe('教学 大纲.pdf');
  });

  it('posts to the parent window when framed by the web client', () => {
    const { posted, button } = open('#/graph', true);
    button('查看').click();
    const jump = posted.find((m) => m.jumpPage) as { jumpPage: Record<string, unknown> };
    // toMatchObject tolerates further keys in the message, but the number array must agree in
    // length, order and value.
    expect(jump.jumpPage).toMatchObject({ iframePath: 'graphDetail', graphId: 'g301', numberData: [186, 342, 95, 410, 12, 1280, 5620] });
  });
});
