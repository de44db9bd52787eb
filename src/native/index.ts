import { bindings } from './bindings';

export type {
  ChatEventMap,
  ChatModule,
  ChatViewProps,
  ImLoginRecord,
  JoinMeetingParams,
  MeetingEventMap,
  MeetingModule,
  MeetingStatusCallback,
  NativeEvents,
  NativeLanguage,
  NativeSubscription,
  NavigationControllerWillShowEvent,
  SwitchBottomMenuEvent,
} from './contracts';
export { nativeLanguage } from './contracts';
export type { NativeSource } from './bindings.types';
export { NativeUnavailableError } from './missing';
export { TencentMeetingManager } from './TencentMeetingManager';
export { ChatView, createChatView } from './ChatView';
export type { SimulatedFailure } from './simulated';

/** The chat component's native module (or its simulation, or its stand-in for a build without it). */
export const CustomToolManager = bindings.chatModule;
/** Events of the chat component: "jumpPage", "messageNumber", "loginFail". */
export const chatEvents = bindings.chatEvents;
/** Events of the meeting module: "leaveMeeting", "meetingLoginFail". */
export const meetingEvents = bindings.meetingEvents;
/** Whether the meeting SDK is the in-app simulation, whose screens the root must host. */
export const meetingIsSimulated = bindings.sources.meeting === 'simulated';
export const chatIsSimulated = bindings.sources.chat === 'simulated';
/** Where each native component comes from in this build. */
export const nativeSources = bindings.sources;
