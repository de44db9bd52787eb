import { logger } from '@/utils/logger';
import type { ChatEventMap, ChatModule, MeetingEventMap, MeetingModule, NativeEvents } from './contracts';

/** A call into a native component this build does not have. */
export class NativeUnavailableError extends Error {
  override name = 'NativeUnavailableError';
}

/** Events of a component that is not there: none ever come. */
function noEvents<Map>(): NativeEvents<Map> {
  return { addListener: () => ({ remove: () => undefined }) };
}

const unavailable = (what: string) => new NativeUnavailableError(`${what}: this build has no native ${what}`);

/*
 * What a release build without the app's native side has in place of it: nothing pretends to
 * work. Sign-outs are quiet (nobody can be signed in), the meeting's calls fail at once, and the
 * screens show that the function is not in this build.
 */
export const missingChat = {
  module: {
    loginIm: () => logger.warn('Chat sign-in skipped: this build has no native chat component'),
    logoutIm: () => undefined,
    sendMessageToNative: () => undefined,
  } satisfies ChatModule,
  events: noEvents<ChatEventMap>(),
};

export const missingMeeting = {
  module: {
    // Called back once, later, as the native module would: nobody is signed in.
    getMeetingStatus: (callback) => void Promise.resolve(false).then(callback),
    initMeeting: () => undefined,
    loginMeeting: () => Promise.reject(unavailable('meeting SDK')),
    joinMeeting: () => Promise.reject(unavailable('meeting SDK')),
    logoutMeeting: () => undefined,
  } satisfies MeetingModule,
  events: noEvents<MeetingEventMap>(),
};
