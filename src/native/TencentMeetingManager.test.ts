/*
 * Checks the order in which the meeting manager fetches credentials and calls the SDK, and that a
 * failure stops the later steps. The manager and the simulated meeting module run for real; only
 * the two server calls are mocked. Those mocks and the spies on three native methods push their
 * names into one shared `calls` list, which shows the order across server and SDK. The hook before
 * each case resets the simulation, the list and the mocks, so a case starts signed out.
 */
import { getIdTokenApi, getSdkTokenApi } from '@/api';
import { simulatedNative } from './simulated';
import { TencentMeetingManager } from './TencentMeetingManager';

jest.mock('@/api', () => ({ getSdkTokenApi: jest.fn(), getIdTokenApi: jest.fn() }));

const sdkToken = getSdkTokenApi as jest.MockedFunction<typeof getSdkTokenApi>;
const idToken = getIdTokenApi as jest.MockedFunction<typeof getIdTokenApi>;
const native = simulatedNative.meeting.module;

let calls: string[];
beforeEach(() => {
  // Must come before the spies are set again: otherwise `original` below would be the earlier spy,
  // which would then call itself without end.
  jest.restoreAllMocks();
  simulatedNative.reset();
  calls = [];
  sdkToken.mockReset().mockImplementation(async () => {
    calls.push('getSdkTokenApi');
    return { sdkId: 'sdk-1', sdkToken: 'tok-1' };
  });
  idToken.mockReset().mockImplementation(async () => {
    calls.push('getIdTokenApi');
    return 'id-token-1';
  });
  for (const name of ['initMeeting', 'loginMeeting', 'joinMeeting'] as const) {
    const original = native[name].bind(native) as (...args: unknown[]) => unknown;
    // The spy records the name and still runs the real simulated method, so the sign-in and
    // meeting state change as they would without it.
    jest.spyOn(native, name).mockImplementation(((...args: unknown[]) => {
      calls.push(name);
      return original(...args);
    }) as never);
  }
});

async function signIn() {
  // Signs in on the module directly, so no identity token is fetched, then empties the list so
  // that a case sees its own calls only.
  await native.loginMeeting('already');
  calls = [];
}

describe('joinMeeting', () => {
  it('goes straight to the native join when the SDK is signed in', async () => {
    await signIn();
    await TencentMeetingManager.joinMeeting({ meetCode: '123456789', userName: '李老师' });
    expect(calls).toEqual(['joinMeeting']);
    expect(native.joinMeeting).toHaveBeenCalledWith({ meetCode: '123456789', userName: '李老师' });
  });

  it('signs in with a fresh identity token first when the SDK is not signed in', async () => {
    await TencentMeetingManager.joinMeeting({ meetCode: '987654321' });
    expect(calls).toEqual(['getIdTokenApi', 'loginMeeting', 'joinMeeting']);
    expect(native.loginMeeting).toHaveBeenCalledWith('id-token-1');
    expect(simulatedNative.meeting.state.get().meeting).toMatchObject({
      meetCode: '987654321',
      entered: true,
    });
  });

  it('joins nothing when the native sign-in fails', async () => {
    // This reply replaces the recording mock, so `calls` no longer shows the fetch; the case looks
    // at the spies instead. A string passes the manager's type check, so the refusal comes from
    // `loginMeeting`.
    idToken.mockResolvedValue('');
    await expect(TencentMeetingManager.joinMeeting({ meetCode: '1' })).rejects.toThrow(/identity token/);
    expect(native.joinMeeting).not.toHaveBeenCalled();
  });

  it('fails with the server error when getIdTokenApi fails, without a native join', async () => {
    const failure = new Error('server down');
    idToken.mockRejectedValue(failure);
    await expect(TencentMeetingManager.joinMeeting({ meetCode: '1' })).rejects.toBe(failure);
    expect(native.loginMeeting).not.toHaveBeenCalled();
    expect(native.joinMeeting).not.toHaveBeenCalled();
  });

  it('fails when the meeting cannot be entered', async () => {
    // Already signed in, so the rejection can only come from the join itself.
    await signIn();
    await expect(TencentMeetingManager.joinMeeting({ meetCode: 'abc' })).rejects.toThrow(
      /Invalid meeting number/,
    );
  });
});

describe('initMeetingToken', () => {
  it('fetches both credentials in order and passes the five arguments, language last', async () => {
    await TencentMeetingManager.initMeetingToken('en-us');
    expect(calls).toEqual(['getSdkTokenApi', 'getIdTokenApi', 'initMeeting']);
    expect(native.initMeeting).toHaveBeenCalledWith('Veltrane', 'sdk-1', 'tok-1', 'id-token-1', 'en-us');
  });

  it('hands the SDK one of its two languages: "zh-cn" stays, any other code is English', async () => {
    await TencentMeetingManager.initMeetingToken('zh-cn');
    await TencentMeetingManager.initMeetingToken('fr');
    expect((native.initMeeting as jest.Mock).mock.calls.map((args) => args[4])).toEqual(['zh-cn', 'en-us']);
  });

  it.each([
    ['getSdkTokenApi fails', () => sdkToken.mockRejectedValue(new Error('no sdk'))],
    ['getIdTokenApi fails', () => idToken.mockRejectedValue(new Error('no id'))],
    // The SDK takes the identity token as a text; a reply of another kind is no token at all.
    ['the identity token is no text', () => idToken.mockResolvedValue({ token: 'id-token-1' })],
  ])('fails without calling the native module when %s', async (_name, fail) => {
    // Runs inside the case because the hook would overwrite a reply set earlier. The manager
    // fetches both credentials outside its `try`, so these failures reject, while a failing
    // `initMeeting` is only logged.
    fail();
    await expect(TencentMeetingManager.initMeetingToken('zh-cn')).rejects.toThrow();
    expect(native.initMeeting).not.toHaveBeenCalled();
  });
});

it('logoutMeeting is safe when nobody is signed in', () => {
  expect(() => TencentMeetingManager.logoutMeeting()).not.toThrow();
  expect(simulatedNative.meeting.state.get().signedIn).toBe(false);
});
