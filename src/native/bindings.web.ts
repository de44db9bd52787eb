import type { NativeBindings } from './bindings.types';
import type { ChatModule, MeetingModule, NativeEvents, NativeSubscription } from './contracts';
import type { SimulatedNative } from './simulated';
import { logger } from '@/utils/logger';

/*
 * The browser has no native side: both components are the visible simulation. It comes with the
 * deferred chunk, since nothing of it is needed before a session begins; calls and listeners made
 * before it has arrived are carried out, in their order, once it has.
 */
/** The bindings over a simulation that `load` fetches on first use. */
export function deferredSimulation(load: () => Promise<SimulatedNative>): NativeBindings {
  let simulation: SimulatedNative | undefined;
  let loading: Promise<SimulatedNative> | undefined;

  function loadSimulation(): Promise<SimulatedNative> {
    loading ??= load().then(
      (loaded) => (simulation = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  /** Runs `call` on the simulation: at once when it is here, else once it has arrived. */
  function withSimulation<T>(call: (sim: SimulatedNative) => T | Promise<T>): Promise<T> {
    return simulation ? Promise.resolve(call(simulation)) : loadSimulation().then(call);
  }

  /** A call whose outcome nobody waits for; a simulation that cannot be fetched is only noted. */
  function fireAndForget(what: string, call: (sim: SimulatedNative) => void): void {
    if (simulation) return call(simulation);
    loadSimulation().then(call, (error: unknown) =>
      logger.warn(`Simulated ${what} not carried out: the simulation did not load`, error),
    );
  }

  /** Signing out of a simulation that has not been fetched changes nothing: nobody is signed in there yet. */
  function signOut(what: string, call: (sim: SimulatedNative) => void): void {
    if (simulation || loading) fireAndForget(what, call);
  }

  function deferredEvents<Map>(pick: (sim: SimulatedNative) => NativeEvents<Map>): NativeEvents<Map> {
    return {
      addListener(event, listener) {
        if (simulation) return pick(simulation).addListener(event, listener);
        let subscription: NativeSubscription | undefined;
        let removed = false;
        fireAndForget(`listener for ${event}`, (sim) => {
          if (!removed) subscription = pick(sim).addListener(event, listener);
        });
        return {
          remove: () => {
            removed = true;
            subscription?.remove();
          },
        };
      },
    };
  }

  const chatModule: ChatModule = {
    loginIm: (record) => fireAndForget('chat sign-in', (sim) => sim.chat.module.loginIm(record)),
    logoutIm: () => signOut('chat sign-out', (sim) => sim.chat.module.logoutIm()),
    sendMessageToNative: (page) =>
      fireAndForget('chat page', (sim) => sim.chat.module.sendMessageToNative(page)),
  };

  const meetingModule: MeetingModule = {
    getMeetingStatus: (callback) =>
      void withSimulation((sim) => sim.meeting.module.getMeetingStatus(callback)).catch(() =>
        callback(false),
      ),
    initMeeting: (...args) =>
      fireAndForget('meeting initialisation', (sim) => sim.meeting.module.initMeeting(...args)),
    loginMeeting: (idToken) => withSimulation((sim) => sim.meeting.module.loginMeeting(idToken)),
    joinMeeting: (params) => withSimulation((sim) => sim.meeting.module.joinMeeting(params)),
    logoutMeeting: () => signOut('meeting sign-out', (sim) => sim.meeting.module.logoutMeeting()),
  };

  return {
    chatModule,
    chatEvents: deferredEvents((sim) => sim.chat.events),
    meetingModule,
    meetingEvents: deferredEvents((sim) => sim.meeting.events),
    sources: { chat: 'simulated', meeting: 'simulated' },
  };
}

export const bindings = deferredSimulation(() =>
  import('@/app/navigation/afterSignIn').then((chunk) => chunk.simulatedNative()),
);
