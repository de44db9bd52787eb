/** @jest-environment ./jest.jsdomEnvironment.js */
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/store';
import { domRootPerTest } from '@/testing/domRoot';
import { BottomSheet } from './BottomSheet';

// The browser's views and the browser's modal layer, as the web build draws them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The sheet imports './CustomModal', so that path is pointed at the browser's variant; its layer
// opens without a fade of its own, which gives it the dialog role at once.
jest.mock('./CustomModal', () => jest.requireActual('./CustomModal.web'));

const dom = domRootPerTest();

/**
 * Holds the open state as a real page would: the spy is told first, then the state turns false and
 * the modal layer returns null, which takes the dialog out of the document.
 */
function Screen({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" aria-label="打开" onPress={() => setOpen(true)} testID="opener" />
      <BottomSheet
        visible={open}
        label="语言"
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      >
        <Text>中文</Text>
      </BottomSheet>
    </>
  );
}

/**
 * Looked up afresh on each call, since the element exists only while the sheet is open.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="语言"]');

describe('BottomSheet in the browser', () => {
  it('takes the focus into the named dialog when it opens, closes on Escape and gives the focus back to its opener', async () => {
    const onClose = jest.fn();
    await act(async () =>
      dom.root.render(
        <Provider store={createAppStore()}>
          <Screen onClose={onClose} />
        </Provider>,
      ),
    );
    const opener = document.querySelector<HTMLElement>('[data-testid="opener"]')!;
    // A scripted click does not move the focus, so the opener is focused by hand; otherwise there
    // would be no opener for the layer to give the focus back to.
    act(() => opener.focus());
    await act(async () => opener.click());

    expect(dialog()).not.toBeNull();
    expect(dialog()!.contains(document.activeElement)).toBe(true);
    // The first stop inside is the backdrop's close control.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('关闭');

    // react-native-web's modal listens for Escape as a keyup on the document, so a keydown would
    // close nothing.
    await act(async () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' })));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
