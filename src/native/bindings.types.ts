import type { ChatEventMap, ChatModule, MeetingEventMap, MeetingModule, NativeEvents } from './contracts';

/**
 * Where a native component comes from: the app's native side; the in-app simulation (the web,
 * development builds without the native side, tests); or nowhere, in a release build without the
 * native side, which then says so instead of pretending.
 */
export type NativeSource = 'native' | 'simulated' | 'missing';

/** What each platform's binding file hands to the rest of the client. */
export interface NativeBindings {
  chatModule: ChatModule;
  chatEvents: NativeEvents<ChatEventMap>;
  meetingModule: MeetingModule;
  meetingEvents: NativeEvents<MeetingEventMap>;
  sources: { chat: NativeSource; meeting: NativeSource };
}
