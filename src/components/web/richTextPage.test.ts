/** @jest-environment node */
import { JSDOM, VirtualConsole } from 'jsdom';
import { kitFontStack } from '../text/fontStack';
import { darkPalette, lightPalette } from '@/theme/palette';
import { composeRichTextPage } from './richTextPage';

/** Loads the composed page with a controllable clock and content height, collecting what it posts. */
function load(
  fragment: string,
  theme?: Parameters<typeof composeRichTextPage>[1],
  background?: Parameters<typeof composeRichTextPage>[2],
) {
  // The page fills these while the test runs, so callers hold live objects. `posted` must stay the
  // same array: a test empties it through its length.
  const posted: Record<string, unknown>[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  // An object rather than a number, so that a height set by the test later is what the getter
  // below returns.
  const box = { height: 0 };
  const dom = new JSDOM(composeRichTextPage(fragment, theme, background), {
    runScripts: 'dangerously',
    // jsdom cannot navigate; the late link's attempt to is what the last case expects.
    virtualConsole: new VirtualConsole(),
    beforeParse(window) {
      // The page prefers this bridge. Without it nothing would be posted, because a top-level
      // window is its own parent.
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
      });
      // Timers are only recorded; a test runs each callback itself, so no real time passes.
      window.setTimeout = ((run: () => void, ms: number) =>
        timers.push({ ms, run })) as unknown as typeof window.setTimeout;
      // jsdom does no layout and would report 0 for every element.
      Object.defineProperty(window.HTMLElement.prototype, 'scrollHeight', { get: () => box.height });
    },
  });
  return { dom, posted, timers, box };
}

function finishLoading(dom: JSDOM) {
  // Dispatching is synchronous: once this returns, the first height is posted, the later ones are
  // queued and the links have their handlers. The event must come from the page's own window, as
  // jsdom refuses one of another realm.
  dom.window.dispatchEvent(new dom.window.Event('load'));
}

describe('the page RichText composes', () => {
  it('puts the fragment unchanged into #content', () => {
    const { dom } = load('<p class="x">通知 <b>正文</b></p>');
    expect(dom.window.document.getElementById('content')!.innerHTML).toBe(
      '<p class="x">通知 <b>正文</b></p>',
    );
  });

  it('reports the content height at once and 200, 400 and 1200 ms later, following late images', () => {
    const { dom, posted, timers, box } = load('<img src="a.png"><img src="b.png"><img src="c.png">');
    // Set before loading ends, because the first report is made during the load event itself.
    box.height = 40;
    finishLoading(dom);
    // Three timers for four report times: the page handles 0 ms with a direct call.
    expect(timers.map((t) => t.ms)).toEqual([200, 400, 1200]);
    for (const [timer, height] of [
      [0, 180],
      [1, 320],
      [2, 515],
    ] as const) {
      box.height = height;
      timers[timer].run();
    }
    expect(posted.map((m) => m.htmlHeight)).toEqual([40, 180, 320, 515]);
  });

  it("draws the fragment in the kit's fonts, not the browser's default serif", () => {
    // jsdom computes what the page's rules give the body, without inheritance down to the fragment.
    const { dom } = load('<p>第1次会议 2027</p>');
    expect(dom.window.getComputedStyle(dom.window.document.body).fontFamily).toBe(kitFontStack);
  });

  it('reports 0 for an empty fragment (the viewer ignores it)', () => {
    const { dom, posted } = load('');
    finishLoading(dom);
    // The 0 is the starting value of `box.height`, not a measurement of the empty fragment.
    // `readHeight` takes only positive numbers, so such a report sets no height.
    expect(posted[0]).toEqual({ htmlHeight: 0 });
  });

  it('intercepts the links present at load, not those added later', () => {
    const { dom, posted } = load('<a id="early" href="https://example.edu/a.pdf">附件</a>');
    finishLoading(dom);
    const document = dom.window.document;
    const late = document.createElement('a');
    late.href = 'https://example.edu/late';
    document.getElementById('content')!.appendChild(late);
    // Drops the height report made at load, leaving only what the clicks post.
    posted.length = 0;

    const click = (el: Element) => {
      // Has to be cancelable, or `defaultPrevented` would stay false even after the page's handler
      // called `preventDefault`.
      const event = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click(document.getElementById('early')!)).toBe(true);
    expect(posted).toEqual([{ openLink: 'https://example.edu/a.pdf' }]);
    // Handlers are bound once, at load, so this click keeps its default action and falls to the
    // page's `<base target="_blank">`.
    expect(click(late)).toBe(false);
    expect(posted).toHaveLength(1);
  });

  describe('in the dark scheme', () => {
    // The span inside the link tests that the link colour reaches nested elements, and the inline
    // colours stand for what the night rules must override.
    const fragment =
      '<p id="p">正文 <a href="https://example.edu"><span id="s">链接</span></a></p><p id="inline" style="color:#000000;background-color:#ffffff">黑字</p><img id="img" src="a.png">';
    // Computed styles come back as `rgb(...)`, so palette values are converted first: `#1a2b3c`
    // gives `rgb(26, 43, 60)`. It expects six-digit hex.
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

    it("draws text in the palette's text colour on the page's surface, links in the link colour", () => {
      const { dom } = load(fragment, { scheme: 'dark', colors: darkPalette });
      const style = (id: string) => dom.window.getComputedStyle(dom.window.document.getElementById(id)!);
      expect(style('p').color).toBe(rgb(darkPalette.text));
      // Both the general text rule and the link rule match this span with `!important`. The link
      // rule wins because its `[href]` weighs more than the four element names in the `:not()`
      // list.
      expect(style('s').color).toBe(rgb(darkPalette.link));
      expect(dom.window.getComputedStyle(dom.window.document.body).color).toBe(rgb(darkPalette.text));
      expect(dom.window.getComputedStyle(dom.window.document.body).backgroundColor).toBe(
        rgb(darkPalette.surface),
      );
    });

    it('is painted in the surface it is told it stands on (a dialog raised over the page)', () => {
      const { dom } = load(fragment, { scheme: 'dark', colors: darkPalette }, 'surfaceRaised');
      expect(dom.window.getComputedStyle(dom.window.document.body).backgroundColor).toBe(
        rgb(darkPalette.surfaceRaised),
      );
    });

    it("outweighs the colours the server's editor wrote inline, and leaves pictures alone", () => {
      // jsdom does not let an !important rule outweigh an inline style as browsers do: the rules are read instead.
      const { dom } = load(fragment, { scheme: 'dark', colors: darkPalette });
      const document = dom.window.document;
      const rules = [...document.styleSheets[0]!.cssRules] as CSSStyleRule[];
      // Asks whether some matching rule marks the property important, not which rule wins.
      const importantFor = (id: string, property: string) =>
        rules.some(
          (rule) =>
            document.getElementById(id)!.matches(rule.selectorText) &&
            rule.style.getPropertyPriority(property) === 'important',
        );
      expect(importantFor('inline', 'color')).toBe(true);
      expect(importantFor('inline', 'background-color')).toBe(true);
      // The picture is exempt through `:not(img)`; a transparent background forced on it would
      // show here.
      expect(importantFor('img', 'background-color')).toBe(false);
    });

    it('leaves the light page as the server wrote it', () => {
      const { dom } = load(fragment, { scheme: 'light', colors: lightPalette });
      expect(dom.window.getComputedStyle(dom.window.document.getElementById('p')!).color).not.toBe(
        rgb(darkPalette.text),
      );
      // Whole-page equality shows that the scheme alone switches the night rules on: passing a
      // light theme adds nothing to the page.
      expect(composeRichTextPage(fragment, { scheme: 'light', colors: lightPalette })).toBe(
        composeRichTextPage(fragment),
      );
    });
  });
});
