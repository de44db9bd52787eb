/*
 * Checks that `MainButton` runs one operation at a time, using promises the test settles by hand.
 * Taps are sent both within one turn and after a redraw, because the guard in `useInFlight` stops
 * the former and the disabled state the latter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';
import { MainButton } from './fields';

/** A call that stays open until the test settles it. */
function deferred() {
  // The promise executor runs synchronously, so `settle` is filled before the return below reads
  // it.
  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const button = () => screen.getByRole('button', { name: '提交' });
/** Two taps in one turn, before React has drawn the button as busy. */
const doubleTap = () =>
  act(async () => {
    // Neither press is awaited, so the second reaches the same handler before `busy` is drawn.
    fireEvent.press(button());
    fireEvent.press(button());
  });

describe('MainButton', () => {
  it.each([
    ['answers', (call: ReturnType<typeof deferred>) => call.resolve()],
    ['fails', (call: ReturnType<typeof deferred>) => call.reject(new Error('offline'))],
  ])(
    'takes no second tap while its call is in flight, and takes taps again once the call %s',
    async (_case, settle) => {
      const calls: ReturnType<typeof deferred>[] = [];
      const onPress = jest.fn(() => {
        const call = deferred();
        calls.push(call);
        // The form catches its own failures; here the test watches the button alone.
        call.promise.catch(() => undefined);
        return call.promise;
      });
      await renderWithProviders(<MainButton text="提交" enabled onPress={onPress} />);
      await doubleTap();
      // By now the button has been redrawn as disabled, so this third tap tests that path.
      await act(async () => void fireEvent.press(button()));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(button()).toBeBusy();
      // Only one call was let through, so `calls[0]` is the one in flight. Resolving and rejecting
      // must both release the button.
      await act(async () => settle(calls[0]));
      expect(button()).not.toBeBusy();
      await act(async () => void fireEvent.press(button()));
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('takes every tap when its action is done at once, and is never drawn busy for it', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<MainButton text="提交" enabled onPress={onPress} />);
    // The mock returns undefined, which is no promise, so the guard is released within the first
    // press and the second one counts.
    await doubleTap();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(button()).not.toBeBusy();
  });

  it('takes no tap while the form says its own operation runs', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<MainButton text="提交" enabled busy onPress={onPress} />);
    await act(async () => void fireEvent.press(button()));
    expect(onPress).not.toHaveBeenCalled();
  });
});
