import type { CodegenTypes } from 'react-native';
import type { NativeBindings, NativeSource } from './bindings.types';
import type { ChatEventMap, ChatModule, MeetingEventMap, MeetingModule, NativeEvents } from './contracts';
import { missingChat, missingMeeting } from './missing';
import NativeCustomToolManager from './specs/NativeCustomToolManager';
import NativeTencentMeetingManager from './specs/NativeTencentMeetingManager';

/** A module's codegen event emitters, one property per event. */
type Emitters<Map> = { readonly [K in keyof Map]: CodegenTypes.EventEmitter<Map[K]> };

/**
 * The codegen event emitters of a native module behind the client's `addListener`. The argument's
 * type checks the interface file's payloads against the contract's event map.
 */
export function eventsOf<Map>(module: Emitters<Map>): NativeEvents<Map> {
  return { addListener: (event, listener) => module[event](listener) };
}

interface Side<Module, Map> {
  module: Module;
  events: NativeEvents<Map>;
  source: NativeSource;
}

/*
 * The simulation serves development builds only. Each `require` of it sits under `__DEV__`, which
 * a release build replaces by `false` before its dependencies are collected, so the simulation is
 * not in a release bundle at all; there a missing native module is reported as missing.
 */
function simulation(): typeof import('./simulated') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only reached in development builds
  const simulated: typeof import('./simulated') = require('./simulated');
  simulated.exposeSimulationControls();
  return simulated;
}

function chatSide(): Side<ChatModule, ChatEventMap> {
  const native = NativeCustomToolManager;
  if (native) return { module: native, events: eventsOf<ChatEventMap>(native), source: 'native' };
  if (__DEV__) {
    const { chat } = simulation().simulatedNative;
    return { module: chat.module, events: chat.events, source: 'simulated' };
  }
  return { ...missingChat, source: 'missing' };
}

function meetingSide(): Side<MeetingModule, MeetingEventMap> {
  const native = NativeTencentMeetingManager;
  if (native) return { module: native, events: eventsOf<MeetingEventMap>(native), source: 'native' };
  if (__DEV__) {
    const { meeting } = simulation().simulatedNative;
    return { module: meeting.module, events: meeting.events, source: 'simulated' };
  }
  return { ...missingMeeting, source: 'missing' };
}

const chat = chatSide();
const meeting = meetingSide();

export const bindings = {
  chatModule: chat.module,
  chatEvents: chat.events,
  meetingModule: meeting.module,
  meetingEvents: meeting.events,
  sources: { chat: chat.source, meeting: meeting.source },
} satisfies NativeBindings;
