/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM, VirtualConsole } from 'jsdom';
import { contrastRatio } from '../../src/theme/contrast';
import { darkPalette, type ColorRole } from '../../src/theme/palette';

/**
 * The document is read once and handed to jsdom as text, so no server has to run. The colour tests
 * at the end cut their CSS out of this same text, and so check the values the page really carries.
 */
const page = readFileSync(join(__dirname, 'index.html'), 'utf8');
const BASE = 'http://127.0.0.1:8080/vroomapp-h5/';

/**
 * Windows still to be closed. splice(0) empties the list while handing its windows to close(),
 * which also stops timers a page left running, so nothing leaks into the next test.
 */
const opened: JSDOM[] = [];
afterEach(() => opened.splice(0).forEach((dom) => dom.window.close()));

const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 19_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/19.0 Mobile/15E148 Safari/604.1';

/**
 * Opens a route in a Chinese-speaking window and collects what the page posts: inside a
 * pretend native web view (`app`), inside the web client's iframe (`frame`), or on its own in a
 * browser tab (`browser`, as the given user agent). The page's timers are held, to be run by
 * the test (`runTimers`), and the navigations it starts, which jsdom does not carry out, counted.
 */
function open(hash: string, where: 'app' | 'frame' | 'browser' = 'app', userAgent = DESKTOP) {
  // The page posts JSON text; parsing it on arrival lets the tests compare plain objects. Both the
  // native web view and the parent window are played by this one recorder.
  const posted: Record<string, unknown>[] = [];
  const record = (text: string) => posted.push(JSON.parse(text));
  const timers: { run: () => void; ms: number }[] = [];
  let navigations = 0;
  const virtualConsole = new VirtualConsole();
  // jsdom reports a navigation it cannot carry out as an error whose message contains
  // "navigation". That is the only trace of the page trying to leave, so it is counted; any other
  // error is thrown again, so that a broken page script is not swallowed. Moves within the hash
  // are carried out by jsdom and not counted.
  virtualConsole.on('jsdomError', (error) => {
    if (/navigation/.test(error.message)) navigations += 1;
    else throw error;
  });
  const dom = new JSDOM(page, {
    url: BASE + hash,
    runScripts: 'dangerously',
    virtualConsole,
    // The page's inline scripts run while the document is parsed, before the constructor returns.
    // Whatever they may look at has to be in place here; set afterwards, it would come too late.
    beforeParse(window) {
      // `language` and `userAgent` are getters without setters in jsdom, so a plain assignment
      // would not change them. An own property on the navigator hides the getter.
      Object.defineProperty(window.navigator, 'language', { value: 'zh-CN' });
      Object.defineProperty(window.navigator, 'userAgent', { value: userAgent });
      // jsdom has no real frames: a recording parent stands in for the web client's window.
      if (where === 'frame') Object.defineProperty(window, 'parent', { value: { postMessage: record } });
      else if (where === 'app') Object.assign(window, { ReactNativeWebView: { postMessage: record } });
      if (where === 'browser') {
        Object.assign(window, {
          setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
          clearTimeout: () => undefined,
        });
      }
    },
  });
  opened.push(dom);
  const doc = dom.window.document;
  // The label must match the whole text of the button. When none matches, the result is undefined
  // despite the `!`, and the click that follows fails the test.
  const button = (label: string) => [...doc.querySelectorAll('button')].find((b) => b.textContent === label)!;
  // getAttribute gives the address as written in the markup, where the `href` property would give
  // it resolved against the page's own address.
  const links = () => [...doc.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')]);
  // Picks timers by the delay they were asked for, not by time passed, and leaves them in the
  // list, so a second call runs the shorter ones again. The filter takes a snapshot first: a timer
  // set by a running one waits for the next call.
  const runTimers = (upToMs: number) => timers.filter((t) => t.ms <= upToMs).forEach((t) => t.run());
  // The counter is handed out as a function because a plain number would be copied here and miss
  // navigations started later.
  return { dom, doc, posted, button, links, timers, runTimers, navigations: () => navigations };
}

describe('H5 pages', () => {
  it('"course" asks the app for a nested page and for an outside link', () => {
    const { posted, button } = open('#/course?token=abcdef&projectId=2000001&userId=1000001');
    button('进入课程').click();
    button('外部链接').click();
    // Height reports come in between and their number is of no interest here, so they are set
    // aside before the two requests are compared in order.
    const sent = posted.filter((m) => !('htmlHeight' in m));
    expect(sent).toEqual([
      { jumpPage: { name: '高等数学（上）', iframePath: 'course', courseId: 'c101' } },
      { openUrl: 'https://www.moe.gov.cn/' },
    ]);
    expect(posted.some((m) => typeof m.htmlHeight === 'number')).toBe(true);
  });

  it('"graphDetail" reads its list parameter and shows parameters as text, never as markup', () => {
    const { doc } = open(
      `#/graphDetail?graphName=${encodeURIComponent('<img src=x onerror=alert(1)>')}&numberData=5&numberData=10&numberData=2`,
    );
    expect(doc.querySelector('h1')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(doc.querySelector('img')).toBeNull();
    expect(doc.querySelectorAll('.bar')).toHaveLength(3);
  });

  it.each([
    [
      'an address of the site',
      'http://127.0.0.1:8080/files/seed/a.pdf',
      'http://127.0.0.1:8080/files/seed/a.pdf',
    ],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('"downLoad" given %s links it for download only when it is a web address', (_case, url, expected) => {
    const { doc } = open(
      `#/downLoad?url=${encodeURIComponent(url)}&name=${encodeURIComponent('教学 大纲.pdf')}`,
    );
    const link = doc.querySelector('a[download]');
    // `?? undefined` turns the null of a missing attribute into the undefined that the table uses
    // for "no link".
    expect(link?.getAttribute('href') ?? undefined).toBe(expected);
    if (link) expect(link.getAttribute('download')).toBe('教学 大纲.pdf');
  });

  it('posts to the parent window when framed by the web client', () => {
    const { posted, button } = open('#/graph', 'frame');
    button('查看').click();
    const jump = posted.find((m) => m.jumpPage) as { jumpPage: Record<string, unknown> };
    expect(jump.jumpPage).toMatchObject({
      iframePath: 'graphDetail',
      graphId: 'g301',
      numberData: [186, 342, 95, 410, 12, 1280, 5620],
    });
  });
});

describe('the invitation page', () => {
  // Sentences the page must show both in a browser and inside the client. They are checked with
  // arrayContaining, so further texts and another order are allowed.
  const KEPT = [
    '邀请您加入教研室',
    '教研室编号：2000003',
    '请打开 App，在教研室首页点击“扫一扫”扫描此二维码申请加入。',
  ];
  const texts = (doc: Document) => [...doc.querySelectorAll('h1, .hero p')].map((n) => n.textContent);

  it.each(['#/invite/2000003', '#/invite?vroomId=2000003'])(
    "opened in a browser (%s) links to the client's room address and goes there shortly",
    (hash) => {
      const { doc, links, timers, runTimers, navigations } = open(hash, 'browser');
      expect(texts(doc)).toEqual(expect.arrayContaining(KEPT));
      expect(links()).toEqual([['前往教研室', 'http://127.0.0.1:8080/rooms/2000003']]);
      // The longest timer is taken to be the hand-over. With no timer at all Math.max gives
      // -Infinity, which fails the lower bound. If the page asked for 1500 ms, runTimers(1499)
      // must leave the count at 0 and runTimers(1500) bring it to 1.
      const handOver = Math.max(...timers.map((t) => t.ms));
      expect(handOver).toBeGreaterThanOrEqual(1000);
      expect(handOver).toBeLessThanOrEqual(3000);
      runTimers(handOver - 1);
      expect(navigations()).toBe(0);
      runTimers(handOver);
      expect(navigations()).toBe(1);
    },
  );

  it.each([
    ['Android', ANDROID],
    ['an iPhone', IPHONE],
  ])("opened on %s offers the app's link and its https App Link, and stays", (_phone, agent) => {
    const { doc, links, runTimers, navigations } = open('#/invite/2000003', 'browser', agent);
    expect(texts(doc)).toEqual(expect.arrayContaining(KEPT));
    expect(links()).toEqual([
      ['在 App 中打开', 'tessaline://rooms/2000003'],
      ['在浏览器中打开', 'http://127.0.0.1:8080/rooms/2000003'],
    ]);
    // Runs every timer asked for with up to a minute's delay, so a late automatic departure would
    // be caught too.
    runTimers(60_000);
    expect(navigations()).toBe(0);
  });

  // Each id breaks the digits-only form in its own way. The encoded path decodes to
  // "../../me/cancel", and "2000003abc" would pass a check that reads just the leading digits.
  it.each([
    ['a script in the id', `#/invite/${encodeURIComponent('"><img src=x onerror=alert(1)>')}`],
    ['a path in the id', '#/invite/..%2F..%2Fme%2Fcancel'],
    ['an address elsewhere', `#/invite?vroomId=${encodeURIComponent('https://evil.example/rooms/1')}`],
    ['digits with more after them', '#/invite/2000003abc'],
    ['a number too long for an id', `#/invite/${'9'.repeat(40)}`],
    ['no id at all', '#/invite/'],
  ])('refuses %s: says so, links nowhere and goes nowhere', (_case, hash) => {
    const { doc, links, runTimers, navigations } = open(hash, 'browser');
    expect(doc.querySelector('[role="alert"]')?.textContent).toBe('邀请地址无效，请向邀请人重新获取。');
    expect(texts(doc)).toContain('教研室编号：—');
    expect(links()).toEqual([]);
    expect(doc.querySelector('img')).toBeNull();
    runTimers(60_000);
    expect(navigations()).toBe(0);
  });

  it.each(['app', 'frame'] as const)(
    'inside the client (%s) keeps to its texts and leads nowhere',
    (where) => {
      const { doc, links, posted } = open('#/invite/2000003', where);
      expect(texts(doc)).toEqual(expect.arrayContaining(KEPT));
      expect(links()).toEqual([]);
      expect(posted.filter((m) => !('htmlHeight' in m))).toEqual([]);
    },
  );
});

describe("the pages' colours", () => {
  /** The custom properties of the day block (`:root` at the top) and of the night block (inside the dark media query). */
  function schemes() {
    const css = page.slice(page.indexOf('<style>'), page.indexOf('</style>'));
    // Turns "--text: #fff;" into { text: '#fff' }. A name with a hyphen or a last declaration
    // without its semicolon is passed over.
    const props = (block: string) =>
      Object.fromEntries(
        [...block.matchAll(/--(\w+):\s*([^;]+);/g)].map(([, name, value]) => [name!, value!.trim()]),
      );
    const night = /@media \(prefers-color-scheme: dark\) \{\s*:root \{([^}]*)\}/.exec(css);
    // exec stops at the first match, and the night block's `:root` fits this pattern as well when
    // it starts a line. The day block therefore has to come first in the stylesheet.
    const day = /(?:^|\n)\s*:root \{([^}]*)\}/.exec(css);
    expect(night && day).toBeTruthy();
    return { light: props(day![1]!), dark: props(night![1]!) };
  }

  it("take the client's night palette, value for value, for every role they name", () => {
    const { dark } = schemes();
    // Names the client's palette does not have are left out of the comparison. The minimum of
    // eight keeps the test from passing on an empty or nearly empty list.
    const roles = Object.keys(dark).filter((name): name is ColorRole => name in darkPalette);
    expect(roles.length).toBeGreaterThanOrEqual(8);
    for (const role of roles)
      expect([role, dark[role]!.toLowerCase()]).toEqual([role, darkPalette[role].toLowerCase()]);
  });

  // Text on the grounds the pages draw it on.
  const pairs = [
    ['text', 'surface'],
    ['text', 'surfaceRaised'],
    ['text', 'surfaceMuted'],
    ['textSecondary', 'surface'],
    ['textSecondary', 'surfaceRaised'],
    ['textStrong', 'surfaceRaised'],
    ['link', 'surfaceTint'],
    ['link', 'ghost'],
    ['textOnAccent', 'accentStrong'],
    ['right', 'rightSurface'],
    ['wrong', 'wrongSurface'],
  ] as const;

  it.each(['light', 'dark'] as const)('read at 4.5:1 by %s', (scheme) => {
    const colors = schemes()[scheme];
    // Failing pairs are collected rather than asserted one by one, so a single run names them all
    // with their ratios. `!(ratio >= 4.5)` also catches NaN, which `ratio < 4.5` would let
    // through.
    const failing = pairs
      .map(([text, ground]) => ({
        text,
        ground,
        ratio: contrastRatio(colors[text]!, colors[ground]!, colors.surface!),
      }))
      .filter(({ ratio }) => !(ratio >= 4.5));
    expect(failing).toEqual([]);
  });
});
