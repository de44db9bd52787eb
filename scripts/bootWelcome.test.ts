/** @jest-environment node */
import { runInNewContext } from 'node:vm';
import { welcomeLayout, type WelcomeLayout } from '../src/app/welcome/welcomeLayout';
import { bootWelcomeHtml, layoutScript } from './bootWelcome';

describe('the welcome the page paints before the client', () => {
  // The page places its pictures with the client's own function: a copy that drifted would make
  // the welcome jump when the client takes over.
  it.each([
    [390, 844],
    [320, 568],
    [820, 1180],
    [1280, 720],
    [2000, 500],
  ])('lays a %i×%i window out exactly as the client does', (width, height) => {
    // The context holds the language's built-ins and Math, with none of this module's imports, so
    // a constant the layout function reads but layoutScript() leaves out throws a ReferenceError
    // here. The value of the script's last expression, the layout, is what comes back.
    const page = runInNewContext(`${layoutScript()} welcomeLayout(${width}, ${height})`, {
      Math,
    }) as WelcomeLayout;
    // Objects made in the other context have that context's prototypes. The JSON round trip
    // rebuilds both sides as plain objects of this one, so the values alone are compared.
    expect(JSON.parse(JSON.stringify(page))).toEqual(
      JSON.parse(JSON.stringify(welcomeLayout(width, height))),
    );
  });

  it('runs in a page with no module system and places every picture, hidden from screen readers', () => {
    const html = bootWelcomeHtml(
      { srcset: '/a.png 1x, /a@2x.png 2x', src: '/a.png' },
      { srcset: '/m.png 1x', src: '/m.png' },
    );
    expect(html).toMatch(/^<style id="boot-welcome-style">/);
    expect(html).toContain('<div id="boot-welcome" aria-hidden="true">');
    for (const id of ['boot-art', 'boot-left-art', 'boot-right-art', 'boot-mark-art'])
      expect(html).toContain(`id="${id}"`);
    // The markup ends with the script, hence the anchor at the end; a missing script makes exec
    // return null and the test throw.
    const script = /<script>([\s\S]*)<\/script>$/.exec(html)![1]!;
    const styles = new Map<string, Record<string, string>>();
    const elements = new Map<
      string,
      {
        style: Record<string, string>;
        complete: boolean;
        className: string;
        addEventListener: (type: string, run: () => void) => void;
      }
    >();
    // Each picture loads when the test says so.
    const loaded: (() => void)[] = [];
    // One lasting object per id, made on first request, so what the script writes is what the
    // assertions read. It never returns null, so the script's checks for a removed welcome always
    // pass.
    const element = (id: string) => {
      if (!elements.has(id)) {
        styles.set(id, {});
        elements.set(id, {
          style: styles.get(id)!,
          complete: false,
          className: '',
          // With `complete` false the script waits for events. Its `error` listener is dropped
          // here, which is why exactly one callback is expected in `loaded`.
          addEventListener: (type: string, run: () => void) => {
            if (type === 'load') loaded.push(run);
          },
        });
      }
      return elements.get(id)!;
    };
    const frames: (() => void)[] = [];
    const window: Record<string, unknown> = {};
    // No PerformanceObserver is supplied: constructing it throws inside the script's try block,
    // which leaves the picture's load as the one trigger.
    runInNewContext(script, {
      Math,
      window,
      innerWidth: 820,
      innerHeight: 1180,
      performance: { now: () => 123 },
      requestAnimationFrame: (run: () => void) => frames.push(run),
      addEventListener: () => {},
      document: { getElementById: element },
    });
    const expected = welcomeLayout(820, 1180);
    expect(styles.get('boot-art')).toMatchObject({
      left: `${expected.art.left}px`,
      width: `${expected.art.width}px`,
    });
    expect(styles.get('boot-mark-art')).toMatchObject({ width: `${expected.wordMark.width}px` });
    // Where the browser reports no paints, the two seconds start in the frame after the word mark's
    // picture has loaded, not before.
    expect(loaded).toHaveLength(1);
    expect(frames).toHaveLength(0);
    // Loading only queues a frame; the start time is still unset until that frame runs and reads
    // performance.now(), 123 here.
    loaded[0]!();
    expect(window.__bootWelcomeAt).toBeUndefined();
    expect(frames).toHaveLength(1);
    frames[0]!();
    expect(window.__bootWelcomeAt).toBe(123);
    expect(element('boot-welcome').className).toBe('painted');
  });

  it("starts the word mark and the two seconds at the page's first paint, where the browser reports it", () => {
    const html = bootWelcomeHtml(
      { srcset: '/a.png 1x', src: '/a.png' },
      { srcset: '/m.png 1x', src: '/m.png' },
    );
    const script = /<script>([\s\S]*)<\/script>$/.exec(html)![1]!;
    const elements = new Map<
      string,
      { style: object; complete: boolean; className: string; addEventListener: () => void }
    >();
    const element = (id: string) => {
      if (!elements.has(id))
        elements.set(id, { style: {}, complete: false, className: '', addEventListener: () => {} });
      return elements.get(id)!;
    };
    // Replaced by the script's own callback when it constructs the observer below, so the test
    // decides when paints are reported.
    let report: (list: { getEntries: () => { name: string; startTime: number }[] }) => void = () => {};
    const window: Record<string, unknown> = {};
    runInNewContext(script, {
      Math,
      window,
      innerWidth: 390,
      innerHeight: 844,
      performance: { now: () => 500 },
      // Frames never run and load events never fire here, so a start can come from the paint
      // report alone.
      requestAnimationFrame: () => {},
      addEventListener: () => {},
      document: { getElementById: element },
      PerformanceObserver: class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
      },
    });
    expect(element('boot-welcome').className).toBe('');
    // The entry at 70 has another name and is passed over; the start takes the contentful paint's
    // own startTime, 77, not the clock's 500.
    report({
      getEntries: () => [
        { name: 'first-paint', startTime: 70 },
        { name: 'first-contentful-paint', startTime: 77 },
      ],
    });
    expect(window.__bootWelcomeAt).toBe(77);
    expect(element('boot-welcome').className).toBe('painted');
  });
});
