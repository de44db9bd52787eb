import { getIdTokenApi, getSdkTokenApi } from '@/api';
import { config } from '@/utils/config';
import { logger } from '@/utils/logger';
import { bindings } from './bindings';
import type { JoinMeetingParams, MeetingStatusCallback } from './contracts';

/**
 * The one way into the meeting SDK. It keeps no state: the SDK holds the sign-in, and the
 * platform server hands out the credentials.
 */
export class TencentMeetingManager {
  /** Fetches the SDK credentials and the identity token, then starts the SDK's initialisation. */
  static async initMeetingToken(language: string): Promise<void> {
    const { sdkId, sdkToken } = await getSdkTokenApi();
    const idToken = await getIdTokenApi();
    try {
      // Started, not waited for; a native module that answers with a promise must not leave it unhandled.
      const started: unknown = bindings.meetingModule.initMeeting(config.appName, sdkId, sdkToken, idToken, language);
      if (started instanceof Promise) started.catch((error: unknown) => logger.error('initMeeting failed', error));
    } catch (error) {
      logger.error('initMeeting failed', error);
    }
  }

  /** Signs the SDK in with a fresh identity token. */
  static async loginMeetingToken(): Promise<void> {
    const idToken = await getIdTokenApi();
    await bindings.meetingModule.loginMeeting(idToken);
  }

  /** Enters a meeting, signing in first when the SDK says it is not ready. */
  static joinMeeting(params: JoinMeetingParams): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let answered = false;
      bindings.meetingModule.getMeetingStatus((ready) => {
        // The contract is one callback; a second one must not start a second join.
        if (answered) return;
        answered = true;
        const attempt = async () => {
          if (!ready) await TencentMeetingManager.loginMeetingToken();
          await bindings.meetingModule.joinMeeting(params);
        };
        attempt().then(resolve, reject);
      });
    });
  }

  static logoutMeeting(): void {
    bindings.meetingModule.logoutMeeting();
  }

  static getMeetingStatus(callback: MeetingStatusCallback): void {
    bindings.meetingModule.getMeetingStatus(callback);
  }
}
