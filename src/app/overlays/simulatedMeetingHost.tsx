import { meetingIsSimulated } from '@/native';
import { SimulatedMeetingHost as Host } from '@/native/simulated/SimulatedMeetingHost';

/** The simulated meeting's screens, where the meeting SDK is the simulation (builds without the native side). */
export function SimulatedMeetingHost() {
  return meetingIsSimulated ? <Host /> : null;
}
