import type { NativeBindings } from './bindings.types';
import type { ChatModule, MeetingModule, NativeEvents, NativeSubscription } from './contracts';
import type { SimulatedNative } from './simulated';
import { logger } from '@/utils/logger';

/*
 * The browser has no native side: both components are the visible simulation. It comes with the
 * deferred chunk, since nothing of it is needed before a session begins; calls and listeners made
 * before it has arrived are carried out, in their order, once it has. When the fetch fails (the
 * network is gone as the session begins), those calls keep waiting and the fetch is tried again,
 * so that the chat signed in at sign-in is signed in once the chunk does arrive.
 */

/** A failed fetch with calls still waiting on it is tried again this much later. */
export const SIMULATION_RETRY_MS = 5000;

/** The bindings over a simulation that `load` fetches on first use. */
export function deferredSimulation(load: () => Promise<SimulatedNative>): NativeBindings {
  let simulation: SimulatedNative | undefined;
  let loading: Promise<SimulatedNative> | undefined;
  /**
   * Calls in the order they were made, until the simulation is here. A failed fetch drops the ones
   * a caller waits for (the caller hears of the failure) and keeps the others.
   */
  let waiting: { run: (sim: SimulatedNative) => void; kept: boolean }[] = [];
  let retry: ReturnType<typeof setTimeout> | undefined;

  function loadSimulation(): Promise<SimulatedNative> {
    loading ??= load().then(
      (loaded) => {
        simulation = loaded;
        clearTimeout(retry);
        const calls = waiting;
        waiting = [];
        for (const call of calls) call.run(loaded);
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        waiting = waiting.filter((call) => call.kept);
        if (waiting.length > 0 && retry === undefined) {
          retry = setTimeout(() => {
            retry = undefined;
            loadSimulation().catch(() => {});
          }, SIMULATION_RETRY_MS);
        }
        throw error;
      },
    );
    return loading;
  }

  /** Runs `call` on the simulation: at once when it is here, else once it has arrived. */
  function withSimulation<T>(call: (sim: SimulatedNative) => T | Promise<T>): Promise<T> {
    if (simulation) return Promise.resolve(call(simulation));
    return new Promise<T>((resolve, reject) => {
      waiting.push({
        run: (sim) => {
          try {
            resolve(call(sim));
          } catch (error) {
            reject(error);
          }
        },
        kept: false,
      });
      loadSimulation().catch(reject);
    });
  }

  /** A call whose outcome nobody waits for: carried out now, or once the simulation has arrived. */
  function fireAndForget(what: string, call: (sim: SimulatedNative) => void): void {
    if (simulation) return call(simulation);
    waiting.push({ run: call, kept: true });
    loadSimulation().catch((error: unknown) =>
      logger.warn(`Simulated ${what} waits: the simulation did not load; trying again`, error),
    );
  }

  /** Signing out of a simulation that has not been fetched changes nothing: nobody is signed in there yet. */
  function signOut(what: string, call: (sim: SimulatedNative) => void): void {
    if (simulation || loading || waiting.length > 0) fireAndForget(what, call);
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
