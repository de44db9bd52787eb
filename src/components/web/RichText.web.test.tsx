/** @jest-environment ./jest.jsdomEnvironment.js */
import { act } from 'react';
import { DEFAULT_RICH_TEXT_HEIGHT, MAX_RICH_TEXT_HEIGHT } from './RichText.types';
import { RichText } from './RichText.web';
import { domRootPerTest } from '@/testing/domRoot';

// The browser's views, as the web build draws them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const dom = domRootPerTest();

const draw = (html: string) => act(() => dom.root.render(<RichText html={html} />));
const frame = () => dom.host.querySelector('iframe')!;
const box = () => dom.host.querySelector<HTMLElement>('[data-testid="rich-text"]')!;
/** A frame's document has loaded: the test says when, and for which frame. */
const loaded = (element: HTMLIFrameElement) =>
  act(() => void element.dispatchEvent(Object.assign(new Event('load'), { fromTest: true })));
/** jsdom loads a frame once, when it is inserted, and never again for a new `srcdoc`: those loads are the test's to give. */
const ownLoadsOnly = (event: Event) => {
  if (!(event as Event & { fromTest?: boolean }).fromTest) event.stopPropagation();
};
const report = (from: HTMLIFrameElement, height: number) =>
  act(
    () =>
      void window.dispatchEvent(
        new MessageEvent('message', {
          data: JSON.stringify({ htmlHeight: height }),
          source: from.contentWindow,
        }),
      ),
  );

beforeEach(() => {
  dom.host.addEventListener('load', ownLoadsOnly, true);
});

describe('RichText in the browser', () => {
  // The empty page may load before the real text is handed over, or only after it.
  it.each([
    ['before', true],
    ['after', false],
  ])(
    'measures the real text handed after the empty one, the empty page loading %s the change',
    async (_case, emptyLoadsFirst) => {
      await draw('');
      const empty = frame();
      if (emptyLoadsFirst) await loaded(empty);
      await draw('<p>张晓梅，特级教师，从教二十年。</p>');
      if (!emptyLoadsFirst) await loaded(empty);
      await loaded(frame());
      await report(frame(), 96);
      expect(box().style.height).toBe('96px');
      // A report of the empty page, late, does not size the text.
      if (empty !== frame()) await report(empty, 8);
      expect(box().style.height).toBe('96px');
    },
  );

  it('starts a new content at the default height, and ignores its frame once a link took it elsewhere', async () => {
    await draw('<p>一</p>');
    await loaded(frame());
    await report(frame(), 300);
    expect(box().style.height).toBe('300px');
    await draw('<p>二</p>');
    expect(box().style.height).toBe(`${DEFAULT_RICH_TEXT_HEIGHT}px`);
    await loaded(frame());
    await report(frame(), 120);
    expect(box().style.height).toBe('120px');
    await loaded(frame());
    await report(frame(), 500);
    expect(box().style.height).toBe('120px');
  });

  it('caps the height a page asks for', async () => {
    await draw('<p>通知</p>');
    await loaded(frame());
    await report(frame(), 30_000_000);
    expect(box().style.height).toBe(`${MAX_RICH_TEXT_HEIGHT}px`);
  });
});
