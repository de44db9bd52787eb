/*
 * Exercises the simulated meeting and chat through the one shared simulatedNative, first by
 * calling their modules directly and then through the rendered meeting and chat screens. Fake
 * timers hold back what the simulation delivers late, so a test decides when a callback, a join or
 * a chat report arrives. State outlives a test because the instances are made once at import; it
 * is reset before each one. The meeting's reset leaves event listeners in place, which is why the
 * tests remove their own subscriptions at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { labelsWithoutTheirText, renderWithProviders } from '@/testing';
import type { ImLoginRecord } from '../contracts';
import { simulatedNative } from './index';
import { JOIN_DELAY_MS } from './meeting';
import { SimulatedChatView } from './SimulatedChatView';
import { SimulatedMeetingHost } from './SimulatedMeetingHost';

const { chat, meeting } = simulatedNative;
const imUser: ImLoginRecord = { secretKey: 'k', sdk: 1400000000, userId: 'im-7', language: 'zh-cn' };

// The fake clock goes in before any test schedules work, so no simulated delay runs in real time.
// The reset also disarms a meeting failure that was armed but never used, which would otherwise
// fail the next test's sign-in.
beforeEach(() => {
  jest.useFakeTimers();
  simulatedNative.reset();
});
afterEach(() => jest.useRealTimers());

describe('simulated meeting module', () => {
  it('answers getMeetingStatus exactly once, after the call, with the sign-in state', async () => {
    const callback = jest.fn();
    meeting.module.getMeetingStatus(callback);
    // The answer waits in a zero-delay timer, and the fake clock has not moved yet.
    expect(callback).not.toHaveBeenCalled();
    // This await finishes without advancing the clock, as loginMeeting waits on a promise only,
    // not on a timer.
    await meeting.module.loginMeeting('id');
    meeting.module.getMeetingStatus(callback);
    jest.runAllTimers();
    // Both callbacks run here, after the sign-in, yet the first still gives false: the state is
    // read when getMeetingStatus is called, not when it answers.
    expect(callback.mock.calls).toEqual([[false], [true]]);
  });

  // The empty and the blank text fail the trim check and undefined fails the type check before
  // trim is reached; all three reject and leave the state signed out.
  it.each([[''], [undefined], ['   ']])('refuses to sign in with the identity token %p', async (token) => {
    // Typed callers send a text; the module is also reached from untyped code.
    await expect(meeting.module.loginMeeting(token as string)).rejects.toThrow();
    expect(meeting.state.get().signedIn).toBe(false);
  });

  it('failNext("meetingLoginFail") makes the next sign-in report type 2 and fail', async () => {
    const reported = jest.fn();
    const subscription = meeting.events.addListener('meetingLoginFail', reported);
    simulatedNative.failNext('meetingLoginFail');
    await expect(meeting.module.loginMeeting('id')).rejects.toThrow();
    expect(reported).toHaveBeenCalledWith({ type: 2 });
    // The armed failure works once: loginMeeting clears the flag before it throws, so the same
    // token now signs in.
    await expect(meeting.module.loginMeeting('id')).resolves.toBeUndefined();
    subscription.remove();
  });

  it('shows the meeting screen while entered; leaving emits "leaveMeeting"', async () => {
    const left = jest.fn();
    const subscription = meeting.events.addListener('leaveMeeting', left);
    await renderWithProviders(<SimulatedMeetingHost />);
    // The sign-in must come first, since joinMeeting rejects while signed out.
    await act(() => meeting.module.loginMeeting('id'));
    let settled = false;
    await act(() => {
      // The join is not awaited here: its promise resolves from a timer that runs only when the
      // clock is advanced below, so awaiting it would hang the test.
      void meeting.module
        .joinMeeting({
          meetCode: '123456789',
          userName: '周老师',
          allowMicrophone: true,
          allowLoudspeaker: false,
          allowVideo: true,
        })
        .then(() => (settled = true));
    });
    expect(screen.getByText('正在进入会议...')).toBeTruthy();
    // The callback is async so that the promise's then handler also runs before settled is
    // checked.
    await act(async () => jest.advanceTimersByTime(JOIN_DELAY_MS));
    expect(settled).toBe(true);
    expect(screen.getByText('会议号 123 456 789')).toBeTruthy();
    expect(screen.getByText('周老师')).toBeTruthy();
    // Speaker off and camera on are both the opposite of what joinMeeting fills in for absent
    // options, so these two checks prove that the passed values arrive.
    expect(screen.getByRole('switch', { name: '扬声器' }).props.accessibilityState).toEqual({
      checked: false,
    });
    expect(screen.getByRole('switch', { name: '摄像头' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // 65 000 ms is one minute and five seconds. Jest's fake clock moves Date.now() too, the source
    // of enteredAt.
    await act(() => jest.advanceTimersByTime(65_000));
    expect(screen.getByText('01:05')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: '离开会议' }));
    expect(left).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('会议号 123 456 789')).toBeNull();
    subscription.remove();
  });
});

describe('simulated chat', () => {
  // Listens before signing in, so that the first unread report is not missed, then renders the
  // chat and runs the timers inside act so the screen follows. The caller must call done() to drop
  // both listeners.
  async function signedInChat(projectId = 'v-42') {
    const onSwitch = jest.fn();
    const unread = jest.fn();
    const pages = jest.fn();
    const subscriptions = [
      chat.events.addListener('messageNumber', unread),
      chat.events.addListener('jumpPage', pages),
    ];
    chat.module.loginIm(imUser);
    await renderWithProviders(<SimulatedChatView onSwitchBottomMenu={onSwitch} />, {
      preloadedState: { User: { ...initialUser(), userinfo: { projectId } } },
    });
    await act(() => jest.runAllTimers());
    return { onSwitch, unread, pages, done: () => subscriptions.forEach((s) => s.remove()) };
  }

  it('reports the unread count, and reading a conversation lowers it; the tab bar hides inside and shows on back', async () => {
    const { onSwitch, unread, done } = await signedInChat();
    expect(unread).toHaveBeenLastCalledWith({ total: 7 });
    // Each conversation is named by its mark, title, time, last message and unread count.
    expect(labelsWithoutTheirText()).toEqual([]);

    // The pattern covers mark, name and time only, leaving the last message and unread count open.
    await fireEvent.press(screen.getByRole('button', { name: /^王 王建国（教研室主任） 09:21 / }));
    expect(onSwitch).toHaveBeenLastCalledWith({ nativeEvent: { visible: false } });
    // Opening this conversation takes the total from 7 to 5, so it held two unread messages.
    expect(unread).toHaveBeenLastCalledWith({ total: 5 });
    expect(screen.getByText('下周三的集体备课请大家提前准备好教案。')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onSwitch).toHaveBeenLastCalledWith({ nativeEvent: { visible: true } });
    done();
  });

  it('the notice entry asks with the room id and shows the page the client sends back', async () => {
    const { pages, done } = await signedInChat('v-42');
    await fireEvent.press(screen.getByRole('button', { name: /^告 教研室公告 / }));
    // The id comes from userinfo.projectId, as the top-level projectId of the preloaded user is
    // empty.
    expect(pages).toHaveBeenCalledWith('v-42');
    expect(screen.getByText('正在加载...')).toBeTruthy();
    // An empty page is still an answer: it ends the loading text and shows that there is no
    // notice.
    await act(() => chat.module.sendMessageToNative(''));
    expect(screen.getByText('暂无公告')).toBeTruthy();
    // The answer carries no room id, so the chat files it under the room that asked.
    expect(chat.state.get().pages).toEqual([{ vroomId: 'v-42', page: '' }]);
    done();
  });

  it('failNext("loginFail") turns the next chat sign-in into a "loginFail" report', () => {
    const failed = jest.fn();
    const subscription = chat.events.addListener('loginFail', failed);
    simulatedNative.failNext('loginFail');
    // loginIm returns nothing, so the failure can be seen only through the event and the state,
    // once the timers have run.
    chat.module.loginIm(imUser);
    jest.runAllTimers();
    expect(failed).toHaveBeenCalledWith({ message: expect.any(String) });
    expect(chat.state.get().user).toBeNull();
    subscription.remove();
  });

  it('the long-press tools report a lost chat sign-in at once', async () => {
    const failed = jest.fn();
    const subscription = chat.events.addListener('loginFail', failed);
    const { done } = await signedInChat();
    await fireEvent(screen.getByRole('header').parent!, 'longPress');
    await fireEvent.press(screen.getByRole('menuitem', { name: '模拟聊天登录失效' }));
    // No timer is advanced after the press, so the report must have come at once.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('未登录聊天')).toBeTruthy();
    subscription.remove();
    done();
  });
});

/**
 * A complete signed-out User slice, built anew for each call. The chat tests replace only
 * userinfo; their chat sign-in comes from loginIm, not from isLogin.
 */
function initialUser() {
  return {
    isLogin: false as const,
    userinfo: {},
    userId: '',
    projectId: '',
    token: '',
    refreshToken: '',
    messageNumber: 0,
    isManager: false,
  };
}
