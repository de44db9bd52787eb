import { client } from '@/api/http';
import { meetingEvents, TencentMeetingManager } from '@/native';
import { rootNavigation } from './navigation/navigationRef';

// `client`: calls through the one HTTP client, as a screen makes them (the journeys race them against a renewal).
const devControls = { navigation: rootNavigation, TencentMeetingManager, meetingEvents, client };

declare global {
  var __tessalineDev: typeof devControls | undefined;
}

/**
 * Development builds (and the browser journeys' build, EXPO_PUBLIC_SIM_CONTROLS=1) can drive the
 * client from the console before the screens that lead somewhere exist, e.g.
 * `__tessalineDev.navigation.push('IframePage', { name: '课程', iframePath: 'course' })` or
 * `__tessalineDev.TencentMeetingManager.joinMeeting({ meetCode: '123456789' })`.
 */
export function exposeDevControls(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_SIM_CONTROLS === '1') globalThis.__tessalineDev = devControls;
}
