import { bindings } from './bindings';

export type {
  ChatEventMap,
  ChatModule,
  ChatViewEventMap,
  ChatViewProps,
  ImLoginRecord,
  JoinMeetingParams,
  MeetingEventMap,
  MeetingModule,
  MeetingStatusCallback,
  NativeEvents,
  NativeSubscription,
} from './contracts';
export { TencentMeetingManager } from './TencentMeetingManager';
export { ChatView, chatViewIsNative, createChatView } from './ChatView';
export type { SimulatedFailure } from './simulated';

/** The chat component's native module (or its simulation). */
export const CustomToolManager = bindings.chatModule;
/** Events of the chat component: "jumpPage", "messageNumber", "loginFail". */
export const chatEvents = bindings.chatEvents;
/** Events of the chat view's manager (iOS): "NavigationControllerWillShow". */
export const chatViewEvents = bindings.chatViewEvents;
/** Events of the meeting module: "leaveMeeting", "meetingLoginFail". */
export const meetingEvents = bindings.meetingEvents;
/** Whether the meeting SDK is the in-app simulation, whose screens the root must host. */
export const meetingIsSimulated = bindings.simulated.meeting;
export const chatIsSimulated = bindings.simulated.chat;
