import type {
  ChatEventMap,
  ChatModule,
  ChatViewEventMap,
  MeetingEventMap,
  MeetingModule,
  NativeEvents,
} from './contracts';

/** What each platform's binding file hands to the rest of the client. */
export interface NativeBindings {
  chatModule: ChatModule;
  chatEvents: NativeEvents<ChatEventMap>;
  /** Events of the chat view's manager (iOS). */
  chatViewEvents: NativeEvents<ChatViewEventMap>;
  meetingModule: MeetingModule;
  meetingEvents: NativeEvents<MeetingEventMap>;
  /** Which of the two native components is the in-app simulation. */
  simulated: { chat: boolean; meeting: boolean };
}
