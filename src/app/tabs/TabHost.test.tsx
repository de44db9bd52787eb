/*
 * Tests the tab host as a whole: Index with its tabs and bar, over a store and a navigation stack.
 * Events enter through the simulated chat and meeting emitters, the event bus or the chat view's
 * props; the results are read from the screen, the store, the navigation state and the mocked
 * toast and status bar. The API, the area screens and the chat view are replaced, so that what is
 * under test is the wiring between them. renderHost is the common way in, and openChat goes on
 * from it to the chat tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { getNoticeDetailApi, getNoticeListByVroomApi } from '@/api';
import { chatEvents, createChatView, CustomToolManager, meetingEvents } from '@/native';
import type { SimulatedEmitter } from '@/native/simulated/emitter';
import type { ChatEventMap, ChatViewProps, MeetingEventMap } from '@/native';
import { createAppStore, userTypes } from '@/store';
import { labelsWithoutTheirText, renderWithProviders } from '@/testing';
import { eventBus } from '@/utils/eventBus';
import { customShowMessage } from '@/utils/messages';
import { ThemeProvider, type Scheme } from '@/theme';
import { darkPalette, lightPalette } from '@/theme/palette';
import { Index } from './Index';

// These return undefined until a test gives them a result, so a test that emits "jumpPage" sets
// both first.
jest.mock('@/api', () => ({ getNoticeListByVroomApi: jest.fn(), getNoticeDetailApi: jest.fn() }));
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
// The rest of the module stays real because Index renders its StatusBar; the imperative setter
// alone is recorded.
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));
// The tabs' own screens are tested with their areas; here each tab shows its screen's name.
jest.mock('@/app/navigation/areas', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may not use the imports above */
  const { createElement } = require('react');
  const { Text: RawText } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const area = {
    // Makes a new component at each call, which is fine here because the tab host asks for its
    // screens once, as its module loads.
    screen: (name: string) => () => createElement(RawText, null, name),
    prefetch: () => undefined,
  };
  // Answers to any area's name with the same area, so the mock needs no list of them.
  return { areas: new Proxy({}, { get: () => area }) };
});

// The chat view stands in for the native one: a host view that carries the props the native view
// gets, so a test can send its direct events. `null` is a release build without the native side.
let mockChatView: ComponentType<ChatViewProps> | null;
jest.mock('@/native/ChatView', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may not use the imports above */
  const { createElement } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  mockChatView = (props: object) => createElement(View, { testID: 'chat-view', ...props });
  // A getter, so that Discussion, which reads ChatView while rendering, sees what a test has put
  // into mockChatView. A plain property would keep the value from the first load.
  return {
    get ChatView() {
      return mockChatView;
    },
    createChatView: jest.fn(),
  };
});

// Under tests the bindings are the in-app simulation, whose emitters can be driven directly.
const chat = chatEvents as SimulatedEmitter<ChatEventMap>;
const meeting = meetingEvents as SimulatedEmitter<MeetingEventMap>;
const toast = customShowMessage as jest.Mock;

const Login = () => <Text>login page</Text>;

/**
 * The count is in the store before the first render, so the badge is there from the start. Login
 * is registered because a failed chat sign-in resets the stack to it.
 */
async function renderHost(messageNumber = 0, scheme: Scheme = 'light') {
  const store = createAppStore();
  store.dispatch({ type: userTypes.SET_MESSAGE_NUMBER, messageNumber });
  const host = (
    <ThemeProvider scheme={scheme}>
      <Index />
    </ThemeProvider>
  );
  const view = await renderWithProviders(host, { store, initialRoute: 'Index', routes: { Login } });
  return { ...view, store };
}

const badge = () => screen.queryByTestId('tab-badge');

// Some tests compare the toast's whole list of calls, which must start empty.
beforeEach(() => toast.mockClear());

describe('MyTabBar', () => {
  // 98 and 99 are the two sides of the limit: 99 itself is already drawn as "99+".
  it.each([
    [0, null],
    [98, '98'],
    [99, '99+'],
    [150, '99+'],
  ])('with %p unread messages shows the badge %p', async (count, text) => {
    await renderHost(count);
    if (text === null) expect(badge()).toBeNull();
    else expect(within(screen.getByTestId('tab-Discussion')).getByText(text)).toBeTruthy();
    // The count is part of the tab's name, after it, as it is drawn after the label.
    expect(screen.getByRole('tab', { name: text === null ? '讨论' : `讨论 ${text}` })).toBeTruthy();
    expect(labelsWithoutTheirText()).toEqual([]);
  });

  it('keeps the badge on the chat tab whichever tab is selected, and marks the selected tab', async () => {
    await renderHost(5);
    await fireEvent.press(screen.getByRole('tab', { name: '工作台' }));
    // The bar sets aria-selected, which the rendered element carries as accessibilityState.
    expect(screen.getByRole('tab', { name: '工作台' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('tab', { name: '教研室' }).props.accessibilityState).toEqual({ selected: false });
    expect(within(screen.getByTestId('tab-Discussion')).getByTestId('tab-badge')).toBeTruthy();
    // Counts badges over the whole bar, since the check above would not notice a second one on
    // another tab.
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
  });

  it('switches tabs without the navigator warning about how it was asked', async () => {
    // Records the warnings and keeps them off the console; the finally block gives the real
    // console.warn back even when an expectation fails.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await renderHost();
      await fireEvent.press(screen.getByRole('tab', { name: '会议' }));
      await fireEvent.press(screen.getByRole('tab', { name: '我的' }));
      expect(screen.getByRole('tab', { name: '我的' }).props.accessibilityState).toEqual({ selected: true });
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  it('is 65 high plus the bottom inset, and is removed from the layout while hidden', async () => {
    await renderHost();
    const bar = () => screen.queryByTestId('tab-bar');
    expect(bar()!.props.accessibilityRole).toBe('tablist');
    // 34 is the bottom inset in the test's safe area, so the bar is 99 high with 34 of it as
    // padding.
    expect(StyleSheet.flatten(bar()!.props.style)).toMatchObject({ height: 65 + 34, paddingBottom: 34 });
    await act(() => eventBus.emit('switchBottomMenu', false));
    expect(bar()).toBeNull();
    // Not a boolean on purpose: the host passes the event's value through Boolean, so 1 shows the
    // bar.
    await act(() => eventBus.emit('switchBottomMenu', 1));
    expect(bar()).not.toBeNull();
  });

  it('does not navigate again when the selected tab is pressed', async () => {
    const { navigationRef } = await renderHost();
    // The tab navigator's state is nested in the root stack's first route, Index.
    const tabState = () => navigationRef.getRootState()?.routes[0]?.state;
    const before = tabState();
    await fireEvent.press(screen.getByRole('tab', { name: '教研室' }));
    // Compared by identity: a navigation that changed anything would have left a new state object
    // here.
    expect(tabState()).toBe(before);
  });
});

describe('Index native events', () => {
  it('shows the unread count from the chat component on the badge', async () => {
    const { store } = await renderHost();
    await act(() => chat.emit('messageNumber', { total: 120 }));
    // The store keeps the full 120; the limit applies where the badge text is made.
    expect(store.getState().User.messageNumber).toBe(120);
    expect(screen.getByText('99+')).toBeTruthy();
  });

  it('on a failed chat sign-in warns and starts the stack over at Login with isLogOut', async () => {
    const { navigationRef } = await renderHost();
    await act(() => chat.emit('loginFail', { message: '聊天账号已在其他设备登录' }));
    expect(toast).toHaveBeenCalledWith({ message: '聊天账号已在其他设备登录', type: 'warn' });
    const state = navigationRef.getRootState();
    // A single root route shows that the tab host was dropped, so going back cannot return to it.
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([['Login', { isLogOut: true }]]);
  });

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['3', false],
  ])('meetingLoginFail of type %p warns: %p', async (type, warns) => {
    await renderHost();
    await act(() => meeting.emit('meetingLoginFail', { type }));
    // Comparing the whole list covers both outcomes: exactly one warning, or none.
    expect(toast.mock.calls).toEqual(
      warns ? [[{ message: '当前腾讯会议账号已在其他设备登录', type: 'warn' }]] : [],
    );
  });

  it('answers "jumpPage" with the notice page through sendMessageToNative', async () => {
    (getNoticeListByVroomApi as jest.Mock).mockResolvedValue({ data: [{ id: 'n1' }], total: 1 });
    (getNoticeDetailApi as jest.Mock).mockResolvedValue({ content: '<p>本周公告</p>', fileList: [] });
    const send = jest.spyOn(CustomToolManager, 'sendMessageToNative');
    await renderHost();
    // The callback is async so that act also waits for the promises behind the notice page; the
    // page is sent only after they resolve.
    await act(async () => chat.emit('jumpPage', 'v7'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toContain('<p>本周公告</p>');
    send.mockRestore();
  });

  it.each([
    ['light', 'dark', lightPalette],
    ['dark', 'light', darkPalette],
  ] as const)(
    'in the %s scheme restores the status bar to %s icons after a meeting, and draws the notice page in its colours',
    async (scheme, icons, colors) => {
      (getNoticeListByVroomApi as jest.Mock).mockResolvedValue({ data: [{ id: 'n1' }], total: 1 });
      (getNoticeDetailApi as jest.Mock).mockResolvedValue({ content: '<p>本周公告</p>', fileList: [] });
      const send = jest.spyOn(CustomToolManager, 'sendMessageToNative');
      await renderHost(0, scheme);
      await act(() => meeting.emit('leaveMeeting', undefined));
      // Looks at the last call, so calls left over from the other scheme's run make no difference.
      expect(setStatusBarStyle).toHaveBeenLastCalledWith(icons);
      await act(async () => chat.emit('jumpPage', 'v7'));
      // Shows that the listener handed the current scheme's colours to the page, both background
      // and text.
      expect(send.mock.calls[0][0]).toContain(`background-color: ${colors.surface}; color: ${colors.text};`);
      send.mockRestore();
    },
  );

  it('listens to the five events only while mounted', async () => {
    const { unmount } = await renderHost();
    const counts = () => [
      chat.listenerCount('jumpPage'),
      chat.listenerCount('messageNumber'),
      chat.listenerCount('loginFail'),
      meeting.listenerCount('leaveMeeting'),
      meeting.listenerCount('meetingLoginFail'),
    ];
    // A second listener for an event would answer it twice, for example with two warnings.
    expect(counts()).toEqual([1, 1, 1, 1, 1]);
    await unmount();
    expect(counts()).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('chat tab', () => {
  const bar = () => screen.queryByTestId('tab-bar');
  const chatView = () => screen.getByTestId('chat-view');
  // fireEvent turns the name into the handler prop, "switchBottomMenu" into onSwitchBottomMenu,
  // and the payload is wrapped in nativeEvent as a native view would send it.
  const nativeEvent = (name: string, payload: object) =>
    act(() => fireEvent(chatView(), name, { nativeEvent: payload }));

  // A tab's screen is mounted on its first visit, so the chat view is not in the tree until its
  // tab has been pressed.
  async function openChat() {
    const view = await renderHost();
    await fireEvent.press(screen.getByRole('tab', { name: '讨论' }));
    return view;
  }

  it('hides and shows the tab bar as the view\u2019s onSwitchBottomMenu says', async () => {
    await openChat();
    await nativeEvent('switchBottomMenu', { visible: false });
    expect(bar()).toBeNull();
    await nativeEvent('switchBottomMenu', { visible: true });
    expect(bar()).not.toBeNull();
  });

  // Decided while the tests are being defined, so a run contains the cases of its own platform and
  // no skipped ones.
  if (Platform.OS === 'ios') {
    it('iOS: shows the tab bar only while the chat shows its conversation list', async () => {
      await openChat();
      // Hiding comes first because the bar is visible at the start; beginning with the
      // conversation list would pass without any reaction.
      await nativeEvent('navigationControllerWillShow', { nowController: 'TUIChatController' });
      expect(bar()).toBeNull();
      await nativeEvent('navigationControllerWillShow', { nowController: 'TUIConversationListController' });
      expect(bar()).not.toBeNull();
    });
  } else {
    it('Android: builds the chat inside the view one frame after it is placed, and has no iOS navigation event', async () => {
      // Earlier tests that opened the chat may have called this shared mock, and the count below
      // must start at zero.
      (createChatView as jest.Mock).mockClear();
      // Frames on the test's clock: rendering waits on real time, in which a frame would pass.
      jest.useFakeTimers();
      try {
        await openChat();
        expect(createChatView).not.toHaveBeenCalled();
        // A frame on the fake clock takes 16 ms, so 20 ms lets exactly one pass.
        await act(() => jest.advanceTimersByTime(20));
        expect(createChatView).toHaveBeenCalledTimes(1);
      } finally {
        jest.useRealTimers();
      }
      expect(chatView().props.onNavigationControllerWillShow).toBeUndefined();
    });
  }

  it('in a build without the native chat, says so in the chat\u2019s place', async () => {
    // Put back in the finally block, since the variable is shared by the whole file and a later
    // test would otherwise find no chat view.
    const view = mockChatView;
    mockChatView = null;
    try {
      await openChat();
      expect(screen.getByText('此版本不包含聊天功能')).toBeTruthy();
      expect(screen.queryByTestId('chat-view')).toBeNull();
    } finally {
      mockChatView = view;
    }
  });
});
