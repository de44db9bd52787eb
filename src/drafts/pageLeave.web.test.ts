/** @jest-environment ./jest.jsdomEnvironment.js */
import { onPageLeave } from './pageLeave.web';

/**
 * The own property hides jsdom's getter on the prototype; it must stay configurable, or the second
 * call would throw.
 */
const setVisibility = (state: DocumentVisibilityState) =>
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });

describe('the page leaving, in the browser', () => {
  afterEach(() => setVisibility('visible'));

  it('tells of a reload or close and of a hidden page, not of a page shown again, and stops once removed', () => {
    const listener = jest.fn();
    const stop = onPageLeave(listener);
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    setVisibility('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // One call from `pagehide` and one from the hidden page; the return to visible adds none.
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    window.dispatchEvent(new Event('pagehide'));
    setVisibility('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // Still 2: the removal took off both listeners, window's and document's.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
