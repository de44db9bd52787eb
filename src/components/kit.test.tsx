/*
 * Tests the icon, the modal and the tab strip through what they render. The modal and tab tests
 * use small stateful children as probes: a counter that keeps its number was kept mounted, and one
 * back at 0 was built anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { createAppStore, systemStoreTypes } from '@/store';
import { hostElement, hostElements, renderWithProviders } from '@/testing';
import { CustomIcon } from './CustomIcon';
import { CustomModal } from './CustomModal';
import { CustomTab } from './CustomTab';

describe('CustomIcon', () => {
  it('draws the glyph of a known name and nothing visible for an unknown one', async () => {
    await render(
      <>
        <CustomIcon name="arrowLeft-copy" />
        <CustomIcon name="no-such-icon" styles={{ fontSize: 30 }} />
      </>,
    );
    // Host elements are read here because the glyphs are private characters with no role or label
    // to find them by.
    const texts = hostElements('Text');
    expect(texts[0].props.children).toBe('\ue60e');
    expect(texts[1].props.children).toBe('');
  });
});

describe('CustomModal', () => {
  it('with allowClickClose false ignores the backdrop but passes the close request on', async () => {
    const onBackdropPress = jest.fn();
    await renderWithProviders(
      <CustomModal isVisible allowClickClose={false} onBackdropPress={onBackdropPress}>
        <Text>内容</Text>
      </CustomModal>,
    );
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).not.toHaveBeenCalled();
    // Nothing to announce as a close control either.
    expect(screen.queryByRole('button')).toBeNull();
    // The test calls the handler itself, as the platform does for a close request such as
    // Android's back button. `allowClickClose` governs only the backdrop, so this path must still
    // reach the caller.
    await act(() => hostElement('Modal').props.onRequestClose());
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['zh-cn', '关闭'],
    ['en-us', 'Close'],
  ] as const)(
    'calls onBackdropPress on a backdrop tap by default; in %s the backdrop is "%s"',
    async (language, name) => {
      const onBackdropPress = jest.fn();
      const store = createAppStore();
      // The language is set before the first render, so the backdrop's label is already in it when
      // the button is looked up.
      store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language });
      await renderWithProviders(<CustomModal isVisible onBackdropPress={onBackdropPress} />, { store });
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(onBackdropPress).toHaveBeenCalledTimes(1);
    },
  );

  it('draws nothing while hidden and builds its children anew when shown again', async () => {
    // The count is local state, so it lasts only as long as this component stays mounted.
    function Counter() {
      const [n, setN] = useState(0);
      return <Text onPress={() => setN(n + 1)}>{`count ${n}`}</Text>;
    }
    function Harness() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <Text onPress={() => setVisible(!visible)}>toggle</Text>
          <CustomModal isVisible={visible}>
            <Counter />
          </CustomModal>
        </>
      );
    }
    await renderWithProviders(<Harness />);
    // Raises the count to 1 first; otherwise a kept child and a new one would both show 0 at the
    // end.
    await fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    await fireEvent.press(screen.getByText('toggle'));
    // Hidden elements are included, so children that were merely made invisible would fail here.
    expect(screen.queryByText(/count/, { includeHiddenElements: true })).toBeNull();
    expect(hostElements('Modal')).toHaveLength(0);
    await fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});

describe('CustomTab', () => {
  it('with initialTab 1 shows the second content first, both already loaded and kept alive', async () => {
    const loaded: string[] = [];
    function Content({ name }: { name: string }) {
      const [taps, setTaps] = useState(0);
      // `name` does not change for a given tab, so the effect adds one entry per mount and
      // `loaded` doubles as a mount log.
      useEffect(() => void loaded.push(name), [name]);
      return <Text onPress={() => setTaps(taps + 1)}>{`${name} ${taps}`}</Text>;
    }
    await render(
      <CustomTab
        initialTab={1}
        tabs={[
          { title: '全部', children: <Content name="first" /> },
          { title: '我的', children: <Content name="second" /> },
        ]}
      />,
    );
    expect(loaded).toEqual(['first', 'second']);
    // Without `includeHiddenElements` the query would throw for the hidden tab before its
    // visibility could be checked.
    expect(screen.getByText('first 0', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByText('second 0')).toBeVisible();
    expect(screen.getByRole('tab', { name: '我的' })).toBeSelected();

    // Leaves a mark of 1 on the second tab before switching away. Finding "second 1" after the
    // return shows that its state survived.
    await fireEvent.press(screen.getByText('second 0'));
    await fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    expect(screen.getByText('first 0')).toBeVisible();
    await fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByText('second 1')).toBeVisible();
    // Still two entries after both switches: no content was mounted a second time.
    expect(loaded).toEqual(['first', 'second']);
  });
});
