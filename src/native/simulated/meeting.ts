import type { JoinMeetingParams, MeetingEventMap, MeetingModule, MeetingStatusCallback } from '../contracts';
import { SimulatedEmitter, SimulatedState } from './emitter';

export interface SimulatedInit {
  appName: string;
  sdkId: string;
  sdkToken: string;
  idToken: string;
  language: string;
}

export interface SimulatedMeetingSession {
  meetCode: string;
  userName: string;
  microphone: boolean;
  speaker: boolean;
  camera: boolean;
  /** false while the simulated SDK is still "connecting". */
  entered: boolean;
  /**
   * Milliseconds since the epoch, or 0 until the meeting is entered.
   */
  enteredAt: number;
}

export interface SimulatedMeetingState {
  init: SimulatedInit | null;
  signedIn: boolean;
  idToken: string | undefined;
  meeting: SimulatedMeetingSession | null;
}

/**
 * Can be shared by creation and reset because state changes build a new object and leave this one
 * as it is.
 */
const initial: SimulatedMeetingState = { init: null, signedIn: false, idToken: undefined, meeting: null };

/** How long the simulated SDK takes to enter a meeting. */
export const JOIN_DELAY_MS = 600;

export function createSimulatedMeeting() {
  const state = new SimulatedState<SimulatedMeetingState>(initial);
  const events = new SimulatedEmitter<MeetingEventMap>();
  const armed = { meetingLoginFail: false };

  const module: MeetingModule = {
    getMeetingStatus(callback: MeetingStatusCallback) {
      // Native callbacks arrive later on the same thread, never inside the call.
      const ready = state.get().signedIn;
      setTimeout(() => callback(ready), 0);
    },
    initMeeting(appName, sdkId, sdkToken, idToken, language) {
      state.set({ init: { appName, sdkId, sdkToken, idToken, language } });
    },
    async loginMeeting(idToken) {
      await Promise.resolve();
      if (armed.meetingLoginFail) {
        armed.meetingLoginFail = false;
        state.set({ signedIn: false, idToken: undefined });
        events.emit('meetingLoginFail', { type: 2 });
        throw new Error('The meeting account is signed in on another device');
      }
      // A native module is called from untyped code too: a token that is no text fails like an empty one.
      if (typeof idToken !== 'string' || idToken.trim() === '') {
        state.set({ signedIn: false, idToken: undefined });
        throw new Error('Meeting sign-in failed: no identity token');
      }
      state.set({ signedIn: true, idToken });
    },
    joinMeeting(params: JoinMeetingParams) {
      const current = state.get();
      const meetCode = String(params?.meetCode ?? '').replace(/\s+/g, '');
      if (!current.signedIn) return Promise.reject(new Error('Not signed in to the meeting service'));
      if (!/^\d+$/.test(meetCode))
        return Promise.reject(new Error(`Invalid meeting number "${params?.meetCode ?? ''}"`));
      if (current.meeting) return Promise.reject(new Error('Already in a meeting'));
      state.set({
        meeting: {
          meetCode,
          userName: params.userName ?? '',
          microphone: params.allowMicrophone ?? true,
          speaker: params.allowLoudspeaker ?? true,
          camera: params.allowVideo ?? false,
          entered: false,
          enteredAt: 0,
        },
      });
      return new Promise((resolve) => {
        setTimeout(() => {
          const meeting = state.get().meeting;
          if (meeting) state.set({ meeting: { ...meeting, entered: true, enteredAt: Date.now() } });
          resolve(undefined);
        }, JOIN_DELAY_MS);
      });
    },
    logoutMeeting() {
      const wasInMeeting = state.get().meeting !== null;
      state.set({ signedIn: false, idToken: undefined, meeting: null });
      if (wasInMeeting) events.emit('leaveMeeting', undefined);
    },
  };

  return {
    module,
    events,
    state,
    /** The leave control of the meeting screen. */
    leave() {
      if (!state.get().meeting) return;
      state.set({ meeting: null });
      events.emit('leaveMeeting', undefined);
    },
    toggle(device: 'microphone' | 'speaker' | 'camera') {
      const meeting = state.get().meeting;
      if (meeting) state.set({ meeting: { ...meeting, [device]: !meeting[device] } });
    },
    /** The next sign-in fails as if the account were in use on another device. */
    armLoginFail() {
      armed.meetingLoginFail = true;
    },
    /** Reports now that the account was signed in elsewhere: signed out, out of any meeting. */
    reportLoginFail() {
      const wasInMeeting = state.get().meeting !== null;
      state.set({ signedIn: false, idToken: undefined, meeting: null });
      events.emit('meetingLoginFail', { type: 2 });
      if (wasInMeeting) events.emit('leaveMeeting', undefined);
    },
    reset() {
      armed.meetingLoginFail = false;
      state.set(initial);
    },
  };
}

export type SimulatedMeeting = ReturnType<typeof createSimulatedMeeting>;
