/*
 * Tests the Android modal layer with the native "CustomModal" view present. That view is looked up
 * once, when the module loads, so the mock is set first and the module is required afterwards. The
 * helper renders the layer with a store of its own, and the tests then read the native view's
 * props and call its close request directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, UIManager } from 'react-native';
import { createAppStore, systemStoreTypes } from '@/store';
import { hostElements, renderWithProviders } from '@/testing';
import type { CustomModalProps } from './CustomModal.types';

// The app's native side registers its modal view; it is looked up when the module loads.
const hasViewManagerConfig = jest.mocked(UIManager.hasViewManagerConfig);
/**
 * The mock's present behaviour is kept before it is replaced, so that lookups of other view names
 * still get their usual answer.
 */
const platformHas = hasViewManagerConfig.getMockImplementation()!;
hasViewManagerConfig.mockImplementation((name) => name === 'CustomModal' || platformHas(name));
// Loaded only now, after the registration above (an import would run first).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CustomModal } = require('./CustomModal.android') as typeof import('./CustomModal.android');

const nativeModals = () => hostElements('CustomModal');

/**
 * An inset of 0 is dispatched like any other number; only undefined leaves the store's initial
 * safe area.
 */
function show(props: CustomModalProps, bottomInset?: number) {
  const store = createAppStore();
  if (bottomInset !== undefined)
    store.dispatch({ type: systemStoreTypes.SET_SAFE_AREA, safeArea: { bottom: bottomInset } });
  return renderWithProviders(<CustomModal {...props} />, { store });
}

describe('CustomModal on Android', () => {
  it('is the native "CustomModal" view with the fading, transparent, full-screen settings, not the platform modal', async () => {
    await show({ isVisible: true, children: <Text>内容</Text> });
    const [modal] = nativeModals();
    expect(modal.props).toMatchObject({
      animationType: 'fade',
      transparent: true,
      statusBarTranslucent: true,
      visible: true,
    });
    expect(hostElements('Modal')).toHaveLength(0);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('lays modalProps over its settings', async () => {
    await show({ isVisible: true, modalProps: { animationType: 'slide', statusBarTranslucent: false } });
    expect(nativeModals()[0].props).toMatchObject({
      animationType: 'slide',
      transparent: true,
      statusBarTranslucent: false,
    });
  });

  it('passes the back button on even where the backdrop closes nothing; without a handler it does nothing', async () => {
    const onBackdropPress = jest.fn();
    const view = await show({ isVisible: true, allowClickClose: false, onBackdropPress });
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    // allowClickClose governs the backdrop alone: the tap leaves the count at 0, and the back
    // button then brings it to 1.
    expect(onBackdropPress).not.toHaveBeenCalled();
    await act(() => nativeModals()[0].props.onRequestClose());
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // Removes the first layer, so that index 0 below is the one drawn without a handler.
    await view.unmount();
    await show({ isVisible: true });
    // The close request is always a function, even with no onBackdropPress given, so the native
    // side can call it freely.
    await expect(act(() => nativeModals()[0]!.props.onRequestClose())).resolves.not.toThrow();
  });

  it('draws no native view at all while hidden', async () => {
    await show({ isVisible: false, children: <Text>内容</Text> });
    expect(nativeModals()).toHaveLength(0);
    // Hidden elements are searched too, which shows that the content is absent and not merely
    // invisible.
    expect(screen.queryByText('内容', { includeHiddenElements: true })).toBeNull();
  });

  // The 40 stands in for a missing inset and is neither a minimum nor an addition: an inset of 24
  // gives 24, not 40 or 64.
  it.each([
    ['no bottom inset', 0, 40],
    ['a gesture bar', 24, 24],
  ])('keeps the content clear of the bottom edge with %s', async (_what, inset, padding) => {
    await show({ isVisible: true }, inset);
    expect(screen.getByTestId('modal-content')).toHaveStyle({ paddingBottom: padding });
  });
});
