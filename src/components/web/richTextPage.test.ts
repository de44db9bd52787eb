/** @jest-environment node */
import { JSDOM, VirtualConsole } from 'jsdom';
import { kitFontStack } from '../text/fontStack';
import { composeRichTextPage } from './richTextPage';

/** Loads the composed page with a controllable clock and content height, collecting what it posts. */
function load(fragment: string) {
  const posted: Record<string, unknown>[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  const box = { height: 0 };
  const dom = new JSDOM(composeRichTextPage(fragment), {
    runScripts: 'dangerously',
    // jsdom cannot navigate; the late link's attempt to is what the last case expects.
    virtualConsole: new VirtualConsole(),
    beforeParse(window) {
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
      });
      window.setTimeout = ((run: () => void, ms: number) =>
        timers.push({ ms, run })) as unknown as typeof window.setTimeout;
      Object.defineProperty(window.HTMLElement.prototype, 'scrollHeight', { get: () => box.height });
    },
  });
  return { dom, posted, timers, box };
}

function finishLoading(dom: JSDOM) {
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
    box.height = 40;
    finishLoading(dom);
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
    expect(posted[0]).toEqual({ htmlHeight: 0 });
  });

  it('intercepts the links present at load, not those added later', () => {
    const { dom, posted } = load('<a id="early" href="https://example.edu/a.pdf">附件</a>');
    finishLoading(dom);
    const document = dom.window.document;
    const late = document.createElement('a');
    late.href = 'https://example.edu/late';
    document.getElementById('content')!.appendChild(late);
    posted.length = 0;

    const click = (el: Element) => {
      const event = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click(document.getElementById('early')!)).toBe(true);
    expect(posted).toEqual([{ openLink: 'https://example.edu/a.pdf' }]);
    expect(click(late)).toBe(false);
    expect(posted).toHaveLength(1);
  });
});
