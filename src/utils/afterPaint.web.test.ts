/** @jest-environment ./jest.jsdomEnvironment.js */
import { afterPaint } from './afterPaint.web';

/**
 * Resolves 20 ms after a frame callback. Requested after `afterPaint`, its callback runs later in
 * the same frame, so the 0 ms timer queued by `afterPaint` has fired before this resolves.
 */
const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 20)));

describe('afterPaint in the browser', () => {
  it('runs after the frame being drawn, not in it', async () => {
    const run = jest.fn();
    afterPaint(run);
    expect(run).not.toHaveBeenCalled();
    await nextFrame();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    [
      'between the frame and its paint',
      () => new Promise<void>((done) => requestAnimationFrame(() => done())),
    ],
  ])('does not run once cancelled %s', async (_, wait) => {
    const run = jest.fn();
    const cancel = afterPaint(run);
    await wait();
    // In the second case the frame has already run, so only clearing the timer can still stop
    // `run`.
    cancel();
    await nextFrame();
    expect(run).not.toHaveBeenCalled();
  });
});
