/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the bindings afresh, in its own build */
import type { EventSubscription } from 'react-native';
import type * as Native from './index';

/*
 * Which native side the client gets on a device: the app's own where it is registered; the
 * simulation only in development builds; in a release build without the native side, a stand-in
 * that says so and never loads the simulation.
 */

jest.mock('@/api', () => ({ getSdkTokenApi: jest.fn(), getIdTokenApi: jest.fn() }));
// A mock factory runs again for each isolated load, so every build gets its own toast and logger
// mocks with no calls from an earlier case.
jest.mock('@/utils/messages', () => ({ customShowMessage: jest.fn() }));
jest.mock('@/utils/logger', () => ({
  logger: { warn: jest.fn(), error: jest.fn(), debug: jest.fn(), info: jest.fn() },
}));

// `__DEV__` is the global a build sets; each case sets it as its build would.
const buildGlobals = globalThis as { __DEV__?: boolean };

/**
 * `dev` is the value of `__DEV__`. A null `chat` or `meeting` means that the native module is not
 * registered, and `view` says whether the native chat view is known to the UI manager.
 */
type Build = { dev: boolean; chat?: object | null; meeting?: object | null; view?: boolean };

/** The client's native boundary as a build of that kind loads it, with the mocks it was loaded with. */
function load({ dev, chat = null, meeting = null, view = false }: Build) {
  // The bindings choose their sources once, while they load, so the flag has to be right only
  // during the load. It is put back in `finally`, even when a `require` throws.
  const previousDev = __DEV__;
  // The `isolateModules` callback returns nothing, so the loaded modules leave it through this
  // object, which starts empty and is filled at the end of the callback.
  const loaded = {} as {
    native: typeof Native;
    chatView: typeof import('./ChatView');
    api: { getSdkTokenApi: jest.Mock; getIdTokenApi: jest.Mock };
    toast: jest.Mock;
    store: typeof import('@/store');
    logger: { warn: jest.Mock };
    create: jest.Mock;
    simulationLoaded: jest.Mock;
  };
  buildGlobals.__DEV__ = dev;
  try {
    // A fresh module registry for each call. With the usual cache, the second case would get the
    // bindings that the first build had already chosen.
    jest.isolateModules(() => {
      const simulationLoaded = jest.fn();
      const create = jest.fn();
      // `doMock` is not hoisted as `jest.mock` is, so its factory can use the arguments of `load`.
      // It must run before the `require` calls below, or the client would load the real spec
      // files.
      jest.doMock('./specs/NativeCustomToolManager', () => ({ __esModule: true, default: chat }));
      jest.doMock('./specs/NativeTencentMeetingManager', () => ({ __esModule: true, default: meeting }));
      jest.doMock('./specs/MyViewNativeComponent', () => ({
        __esModule: true,
        default: 'MyView',
        Commands: { create },
      }));
      jest.doMock('./simulated', () => {
        // The factory runs when something first requires the simulation, so this counts real
        // loads; the module it then returns is the actual simulation.
        simulationLoaded();
        return jest.requireActual('./simulated');
      });
      jest.doMock('react-native/Libraries/ReactNative/RendererProxy', () => ({
        ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
        // No view is mounted in these cases, so the handle is a fixed 42, the number the "create"
        // case expects as the command's argument.
        findNodeHandle: () => 42,
      }));
      // Taken from the isolated registry, so that the spy sits on the same `UIManager` the client
      // modules required next will ask.
      const { UIManager } = require('react-native');
      jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation((name) => view && name === 'MyView');
      loaded.native = require('./index');
      loaded.chatView = require('./ChatView');
      // The mocks and the store are also required in here. A copy imported at the top of the file
      // would be another instance, which the loaded client neither calls nor reads.
      loaded.api = require('@/api');
      loaded.toast = require('@/utils/messages').customShowMessage;
      loaded.store = require('@/store');
      loaded.logger = require('@/utils/logger').logger;
      loaded.create = create;
      loaded.simulationLoaded = simulationLoaded;
    });
  } finally {
    buildGlobals.__DEV__ = previousDev;
  }
  return loaded;
}

/** A native module as codegen hands it out: methods, and one emitter function per event. */
function fakeNativeModule(events: string[], methods: string[]) {
  const listeners = new Map<string, ((payload: unknown) => void)[]>();
  const module: Record<string, jest.Mock> = {};
  for (const name of methods) module[name] = jest.fn();
  for (const name of events) {
    // Calling the event function subscribes, as `eventsOf` expects of a codegen emitter. Each
    // change stores a new array, so a listener that unsubscribes during an emit does not disturb
    // the loop in progress.
    module[name] = jest.fn((listener: (payload: unknown) => void): EventSubscription => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return {
        remove: () =>
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((l) => l !== listener),
          ),
      };
    });
  }
  // Lets a case play the native side. An event without listeners is simply dropped.
  const emit = (name: string, payload?: unknown) => (listeners.get(name) ?? []).forEach((l) => l(payload));
  return { module, emit };
}

const chatMethods = ['loginIm', 'logoutIm', 'sendMessageToNative'];
const meetingMethods = ['getMeetingStatus', 'initMeeting', 'loginMeeting', 'joinMeeting', 'logoutMeeting'];

afterEach(() => {
  // The simulation's console controls sit on the real global, which a fresh module registry does
  // not clear. Left there, they would fail the later cases that expect them to be undefined.
  delete globalThis.__tessalineSim;
});

describe('a device build with the native side', () => {
  it('calls the native modules and hears their events, and never loads the simulation', () => {
    const chat = fakeNativeModule(['jumpPage', 'messageNumber', 'loginFail'], chatMethods);
    const meeting = fakeNativeModule(['leaveMeeting', 'meetingLoginFail'], meetingMethods);
    // `dev` is true on purpose: the native module is looked for before `__DEV__`, so a development
    // build prefers it to the simulation too.
    const { native, chatView, simulationLoaded } = load({
      dev: true,
      chat: chat.module,
      meeting: meeting.module,
      view: true,
    });

    expect(native.nativeSources).toEqual({ chat: 'native', meeting: 'native' });
    expect(chatView.ChatView).toBe('MyView');
    native.CustomToolManager.sendMessageToNative('<html></html>');
    expect(chat.module.sendMessageToNative).toHaveBeenCalledWith('<html></html>');

    const pages = jest.fn();
    const subscription = native.chatEvents.addListener('jumpPage', pages);
    const failures = jest.fn();
    native.meetingEvents.addListener('meetingLoginFail', failures);
    chat.emit('jumpPage', 'v-9');
    meeting.emit('meetingLoginFail', { type: 2 });
    // Only the first page arrives: "v-9" is emitted while subscribed, "v-10" after the removal, so
    // the mock holds a single call.
    subscription.remove();
    chat.emit('jumpPage', 'v-10');
    expect(pages.mock.calls).toEqual([['v-9']]);
    expect(failures).toHaveBeenCalledWith({ type: 2 });

    expect(simulationLoaded).not.toHaveBeenCalled();
    expect(globalThis.__tessalineSim).toBeUndefined();
  });

  it('sends "create" to the chat view with its own native handle as the only argument', () => {
    const chat = fakeNativeModule(['jumpPage', 'messageNumber', 'loginFail'], chatMethods);
    const meeting = fakeNativeModule(['leaveMeeting', 'meetingLoginFail'], meetingMethods);
    const { chatView, create } = load({ dev: false, chat: chat.module, meeting: meeting.module, view: true });
    const view = { mounted: true };
    chatView.createChatView(view);
    chatView.createChatView(null);
    // The exact list also covers the null call above it, which must send no command: two calls to
    // `createChatView`, one "create".
    expect(create.mock.calls).toEqual([[view, 42]]);
  });
});

describe('a development build without the native side', () => {
  it('uses the simulation and lets the console drive it', () => {
    // Neither module is given, so both default to null and the choice falls through to the
    // `__DEV__` branch.
    const { native, chatView, simulationLoaded } = load({ dev: true });
    expect(native.nativeSources).toEqual({ chat: 'simulated', meeting: 'simulated' });
    expect(native.meetingIsSimulated).toBe(true);
    expect(chatView.ChatView).not.toBeNull();
    expect(simulationLoaded).toHaveBeenCalled();
    expect(globalThis.__tessalineSim).toBeDefined();
  });
});

describe('a release build without the native side', () => {
  it('never loads the simulation and has no chat view to show', () => {
    const { native, chatView, simulationLoaded } = load({ dev: false });
    expect(native.nativeSources).toEqual({ chat: 'missing', meeting: 'missing' });
    expect(native.meetingIsSimulated).toBe(false);
    expect(chatView.ChatView).toBeNull();
    expect(simulationLoaded).not.toHaveBeenCalled();
    expect(globalThis.__tessalineSim).toBeUndefined();
  });

  it('a native chat view without its module is no chat either', () => {
    const meeting = fakeNativeModule(['leaveMeeting', 'meetingLoginFail'], meetingMethods);
    // The view is registered but the chat module is not. Each side is chosen by itself, so the
    // meeting stays native while the chat is missing.
    const { native, chatView } = load({ dev: false, meeting: meeting.module, view: true });
    expect(native.nativeSources).toEqual({ chat: 'missing', meeting: 'native' });
    expect(chatView.ChatView).toBeNull();
  });

  it.each([
    ['zh-cn', '此版本不支持会议功能'],
    ['en-us', 'Meetings are not available in this build.'],
  ])(
    'a join in %s says meetings are not in this build and fails at once, without asking the server',
    async (language, text) => {
      const { native, api, toast, store: loadedStore } = load({ dev: false });
      const { store, systemStoreTypes } = loadedStore;
      // Set before the join, because the manager reads the language from the store at the moment
      // it fails, not when it loads.
      store.dispatch({ type: systemStoreTypes.SET_LANGUAGE, language });
      const joining = native.TencentMeetingManager.joinMeeting({ meetCode: '123456789' });
      // The class has to come from the same load: `instanceof` compares identity, and another
      // registry would hold a different class of that name. Both expectations look at one promise,
      // so the join is made once.
      await expect(joining).rejects.toBeInstanceOf(native.NativeUnavailableError);
      await expect(joining).rejects.toThrow(text);
      expect(toast).toHaveBeenCalledWith({ message: text, type: 'warn' });
      expect(api.getIdTokenApi).not.toHaveBeenCalled();
    },
  );

  it('signs nothing in: no credentials are fetched for an SDK that is not there, and sign-outs are quiet', async () => {
    const { native, api, toast, logger } = load({ dev: false });
    await native.TencentMeetingManager.initMeetingToken('zh-cn');
    native.TencentMeetingManager.logoutMeeting();
    native.CustomToolManager.loginIm({ secretKey: 'k', sdk: 1400000000, userId: 'im-1', language: 'zh-cn' });
    native.CustomToolManager.logoutIm();
    expect(api.getSdkTokenApi).not.toHaveBeenCalled();
    expect(api.getIdTokenApi).not.toHaveBeenCalled();
    // Four calls were made and none may show a toast. The full list of warnings below has two
    // entries, for the initialisation and the chat sign-in, so a warning from either sign-out
    // would fail it.
    expect(toast).not.toHaveBeenCalled();
    // Said where a developer looks, not to the user, who sees it on the chat tab and at the meeting actions.
    expect(logger.warn.mock.calls.map(([line]) => line)).toEqual([
      'Meeting initialisation skipped: this build has no meeting SDK',
      'Chat sign-in skipped: this build has no native chat component',
    ]);
    // Even without a native side, a subscription comes back, so callers can clean up without
    // asking which build they are in.
    const subscription = native.chatEvents.addListener('messageNumber', jest.fn());
    expect(() => subscription.remove()).not.toThrow();
  });
});
