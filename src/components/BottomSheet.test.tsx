/*
 * Renders the sheet through the real modal layer and checks what reaches the host views. A helper
 * builds a fresh store and theme for each render, puts the language and bottom inset into that
 * store, and hands back the close spy. The tests then read the modal's props or find its backdrop
 * and content by test ID, so they cover the sheet together with the layer it sits on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { createAppStore, systemStoreTypes } from '@/store';
import { hostElement, renderWithProviders } from '@/testing';
import { ThemeProvider, type Scheme } from '@/theme';
import { darkPalette, lightPalette } from '@/theme/palette';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

/**
 * Sheet props are spread after the defaults, so a case can replace the label or add a height,
 * while scheme, language and inset are taken out first because they belong to the theme and the
 * store.
 */
async function show(
  props: Partial<BottomSheetProps> & {
    scheme?: Scheme;
    language?: 'zh-cn' | 'en-us';
    bottomInset?: number;
  } = {},
) {
  const { scheme = 'light', language = 'zh-cn', bottomInset, ...sheet } = props;
  const store = createAppStore();
  store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language });
  // Without a given inset the store keeps its initial safe area; an explicit 0 would still be
  // dispatched.
  if (bottomInset !== undefined)
    store.dispatch({ type: systemStoreTypes.SET_SAFE_AREA, safeArea: { bottom: bottomInset } });
  const onClose = jest.fn();
  await renderWithProviders(
    <ThemeProvider scheme={scheme}>
      <BottomSheet visible onClose={onClose} label="语言" {...sheet}>
        <Text>行</Text>
      </BottomSheet>
    </ThemeProvider>,
    { store },
  );
  return onClose;
}

describe('BottomSheet', () => {
  it.each([
    ['zh-cn', '关闭'],
    ['en-us', 'Close'],
  ] as const)(
    'in %s its backdrop is the modal\'s close control "%s"; a tap and the back button close it',
    async (language, name) => {
      const onClose = await show({ language });
      await fireEvent.press(screen.getByRole('button', { name }));
      // `visible` is fixed to true in the helper, so the sheet stays up after the first request
      // and the same render can take the second; the count goes from 1 to 2.
      expect(onClose).toHaveBeenCalledTimes(1);
      await act(() => hostElement('Modal').props.onRequestClose());
      expect(onClose).toHaveBeenCalledTimes(2);
    },
  );

  it('is one named modal layer, so a screen reader is kept inside it', async () => {
    await show({ label: 'Choose a date' });
    expect(hostElement('Modal').props).toMatchObject({
      'aria-label': 'Choose a date',
      transparent: true,
      visible: true,
    });
    expect(screen.getByText('行')).toBeTruthy();
  });

  it.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)(
    'in the %s scheme: the one sheet radius on a raised surface, over the overlay',
    async (scheme, palette) => {
      await show({ scheme });
      expect(screen.getByTestId('modal-content')).toHaveStyle({
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        backgroundColor: palette.surfaceRaised,
        maxWidth: 640,
      });
      expect(screen.getByTestId('modal-backdrop')).toHaveStyle({ backgroundColor: palette.overlay });
    },
  );

  // The limit is 85% of the window, rounded: in a window 1000 high, 5000 would be cut to 850,
  // while 200 passes unchanged.
  it.each([
    [200, 200],
    [5000, Math.round(Dimensions.get('window').height * 0.85)],
  ])('a height of %i is drawn as %i, within the window', async (height, drawn) => {
    await show({ height });
    expect(screen.getByTestId('modal-content')).toHaveStyle({ height: drawn });
  });

  it('pads the home indicator inside the sheet, and draws a title and a handle only when asked', async () => {
    await show({ bottomInset: 34, title: '选择分类', handle: true });
    expect(screen.getByTestId('modal-content')).toHaveStyle({ paddingBottom: 34 });
    expect(screen.getByRole('header', { name: '选择分类' })).toBeTruthy();
    expect(screen.getByTestId('sheet-handle')).toBeTruthy();
    // The first sheet must go before the second is drawn, so that the null checks below see only
    // the plain one.
    await screen.unmount();
    await show();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
  });
});
