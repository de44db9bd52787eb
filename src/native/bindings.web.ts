import type { NativeBindings } from './bindings.types';
import type { ChatViewEventMap } from './contracts';
import { SimulatedEmitter } from './simulated/emitter';
import { exposeSimulationControls, simulatedNative } from './simulated';

// The browser has no native side: both components are the visible simulation.
exposeSimulationControls();

export const bindings = {
  chatModule: simulatedNative.chat.module,
  chatEvents: simulatedNative.chat.events,
  chatViewEvents: new SimulatedEmitter<ChatViewEventMap>(),
  meetingModule: simulatedNative.meeting.module,
  meetingEvents: simulatedNative.meeting.events,
  simulated: { chat: true, meeting: true },
} satisfies NativeBindings;
