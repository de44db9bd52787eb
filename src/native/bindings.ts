import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeBindings } from './bindings.types';
import type { ChatModule, ChatViewEventMap, MeetingModule, NativeEvents } from './contracts';
import { SimulatedEmitter } from './simulated/emitter';
import { exposeSimulationControls, simulatedNative } from './simulated';


type NativeModule = ConstructorParameters<typeof NativeEventEmitter>[0] & object;

function emitterOf<Map>(module: NativeModule): NativeEvents<Map> {
  const emitter = new NativeEventEmitter(module);
  return {
    addListener: (event, listener) => emitter.addListener(event, listener as (payload: unknown) => void),
  };
}

const nativeChat = NativeModules.CustomToolManager as (ChatModule & NativeModule) | undefined;
const nativeMeeting = NativeModules.TencentMeetingManager as (MeetingModule & NativeModule) | undefined;
const nativeChatViewManager = NativeModules.MyViewManager as NativeModule | undefined;

// A build without the app's native side (Expo Go, tests) falls back to the simulation.
if (!nativeChat || !nativeMeeting) exposeSimulationControls();

export const bindings = {
  chatModule: nativeChat ?? simulatedNative.chat.module,
  chatEvents: nativeChat ? emitterOf(nativeChat) : simulatedNative.chat.events,
  chatViewEvents: nativeChatViewManager ? emitterOf(nativeChatViewManager) : new SimulatedEmitter<ChatViewEventMap>(),
  meetingModule: nativeMeeting ?? simulatedNative.meeting.module,
  meetingEvents: nativeMeeting ? emitterOf(nativeMeeting) : simulatedNative.meeting.events,
  simulated: { chat: !nativeChat, meeting: !nativeMeeting },
} satisfies NativeBindings;
