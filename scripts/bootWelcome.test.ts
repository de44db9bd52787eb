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
    const page = runInNewContext(`${layoutScript()} welcomeLayout(${width}, ${height})`, {
      Math,
    }) as WelcomeLayout;
    expect(JSON.parse(JSON.stringify(page))).toEqual(
      JSON.parse(JSON.stringify(welcomeLayout(width, height))),
    );
  });

  it('runs in a page with no module system and places every picture, hidden from screen readers', async () => {
    const html = bootWelcomeHtml(
      { srcset: '/a.png 1x, /a@2x.png 2x', src: '/a.png' },
      { srcset: '/m.png 1x', src: '/m.png' },
    );
    expect(html).toMatch(/^<style id="boot-welcome-style">/);
    expect(html).toContain('<div id="boot-welcome" aria-hidden="true">');
    for (const id of ['boot-art', 'boot-left-art', 'boot-right-art', 'boot-mark-art'])
      expect(html).toContain(`id="${id}"`);
    const script = /<script>([\s\S]*)<\/script>$/.exec(html)![1]!;
    const styles = new Map<string, Record<string, string>>();
    const elements = new Map<
      string,
      {
        style: Record<string, string>;
        complete: boolean;
        className: string;
        addEventListener: () => void;
        decode: () => Promise<void>;
      }
    >();
    // Each picture decodes when the test says so.
    const decoded: (() => void)[] = [];
    const element = (id: string) => {
      if (!elements.has(id)) {
        styles.set(id, {});
        elements.set(id, {
          style: styles.get(id)!,
          complete: false,
          className: '',
          addEventListener: () => {},
          decode: () => new Promise<void>((resolve) => decoded.push(resolve)),
        });
      }
      return elements.get(id)!;
    };
    const frames: (() => void)[] = [];
    const window: Record<string, unknown> = {};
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
    // The two seconds start in the frame that paints the pictures, once both are decoded, not before.
    expect(decoded).toHaveLength(2);
    decoded[0]!();
    await Promise.resolve();
    expect(frames).toHaveLength(0);
    decoded[1]!();
    await Promise.resolve();
    expect(window.__bootWelcomeAt).toBeUndefined();
    expect(frames).toHaveLength(1);
    frames[0]!();
    expect(window.__bootWelcomeAt).toBe(123);
    expect(element('boot-welcome').className).toBe('painted');
  });
});
