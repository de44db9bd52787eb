import { createSimulatedChat } from './chat';
import { createSimulatedMeeting } from './meeting';

export type SimulatedFailure = 'loginFail' | 'meetingLoginFail';

const chat = createSimulatedChat();
const meeting = createSimulatedMeeting();

/** The simulated chat component and meeting SDK used on the web and wherever the native side is missing. */
export const simulatedNative = {
  chat,
  meeting,
  /** The next chat or meeting sign-in fails with the given report. */
  failNext(kind: SimulatedFailure): void {
    if (kind === 'loginFail') chat.armLoginFail();
    else meeting.armLoginFail();
  },
  /** Reports the failure at once, as when the account is signed in on another device. */
  report(kind: SimulatedFailure): void {
    if (kind === 'loginFail') chat.reportLoginFail();
    else meeting.reportLoginFail();
  },
  reset(): void {
    chat.reset();
    meeting.reset();
  },
};

export type SimulatedNative = typeof simulatedNative;

declare global {
  var __tessalineSim: SimulatedNative | undefined;
}

/**
 * Development builds (or builds with EXPO_PUBLIC_SIM_CONTROLS=1, for browser journeys) let a person
 * or a test drive the failure paths from the console: `__tessalineSim.failNext('loginFail')`.
 */
export function exposeSimulationControls(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_SIM_CONTROLS === '1') globalThis.__tessalineSim = simulatedNative;
}

export { JOIN_DELAY_MS } from './meeting';
export type { SimulatedMeetingSession, SimulatedMeetingState, SimulatedInit } from './meeting';
export type { SimulatedConversation, SimulatedChatMessage, SimulatedChatState } from './chat';
export { sampleConversations, unreadTotal } from './chat';
