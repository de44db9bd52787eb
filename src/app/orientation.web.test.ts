/** @jest-environment node */
import { lockPortrait } from './orientation.web';

describe('lockPortrait in the browser', () => {
  const screenBefore = globalThis.screen;
  // configurable: true lets the property be defined again in the next test and put back here;
  // without it a second defineProperty would throw.
  afterEach(() => Object.defineProperty(globalThis, 'screen', { value: screenBefore, configurable: true }));
  const withOrientation = (orientation: object | undefined) =>
    Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });

  it.each([
    ['grants the lock', () => Promise.resolve()],
    ['refuses the lock', () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError'))],
  ])('asks for portrait, and goes on when the browser %s', async (_, answer) => {
    // The answer is a function, so the rejected promise exists only once lock is called and gets
    // its catch handler at once.
    const lock = jest.fn(answer);
    withOrientation({ lock });
    expect(() => lockPortrait()).not.toThrow();
    // Gives the catch handler of a refused lock its turn before the test ends.
    await Promise.resolve();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('does nothing in a browser without the lock', () => {
    // An orientation object without lock is skipped by the optional call; the undefined
    // orientation below falls back to an empty object first.
    withOrientation({});
    expect(() => lockPortrait()).not.toThrow();
    withOrientation(undefined);
    expect(() => lockPortrait()).not.toThrow();
  });
});
