import type { ComponentType } from 'react';
import { meetingIsSimulated } from '@/native';

// The simulated meeting's screens serve development builds without the native side only; a
// release build leaves this branch, and with it the simulation, out of its bundle.
function simulatedHost(): ComponentType | null {
  if (__DEV__) {
    if (!meetingIsSimulated) return null;
    type HostModule = typeof import('@/native/simulated/SimulatedMeetingHost');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only reached in development builds
    const host: HostModule = require('@/native/simulated/SimulatedMeetingHost');
    return host.SimulatedMeetingHost;
  }
  return null;
}

const Host = simulatedHost();

/** The simulated meeting's screens, where the meeting SDK is the simulation. */
export function SimulatedMeetingHost() {
  return Host ? <Host /> : null;
}
