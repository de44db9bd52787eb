import { getIdTokenApi, getSdkTokenApi } from '@/api';
import { clientTextsFor } from '@/i18n';
import { store } from '@/store';
import { config } from '@/utils/config';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { bindings } from './bindings';
import { nativeLanguage, type JoinMeetingParams, type MeetingStatusCallback } from './contracts';
import { NativeUnavailableError } from './missing';

/**
 * The identity token goes to the SDK as it came, but it must be a text: that is what the SDK's
 * sign-in takes. Anything else is a reply the client cannot use.
 */
function identityToken(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  throw new Error('The server sent no identity token text for the meeting SDK');
}

/** A release build without the meeting SDK: says so, in the user's language, and fails the call. */
function meetingUnavailable(): NativeUnavailableError {
  const message = clientTextsFor(store.getState().System.language).meetingUnavailable;
  customShowMessage({ message, type: 'warn' });
  return new NativeUnavailableError(message);
}

const meetingMissing = () => bindings.sources.meeting === 'missing';

/**
 * The one way into the meeting SDK. It keeps no state: the SDK holds the sign-in, and the
 * platform server hands out the credentials.
 */
export class TencentMeetingManager {
  /** Fetches the SDK credentials and the identity token, then starts the SDK's initialisation. */
  static async initMeetingToken(language: string): Promise<void> {
    // Without an SDK to hand them to, the credentials are not even fetched.
    if (meetingMissing()) {
      logger.warn('Meeting initialisation skipped: this build has no meeting SDK');
      return;
    }
    const { sdkId, sdkToken } = await getSdkTokenApi();
    const idToken = identityToken(await getIdTokenApi());
    try {
      // Started, not waited for; a native module that answers with a promise must not leave it unhandled.
      const started: unknown = bindings.meetingModule.initMeeting(
        config.appName,
        sdkId,
        sdkToken,
        idToken,
        nativeLanguage(language),
      );
      if (started instanceof Promise)
        started.catch((error: unknown) => logger.error('initMeeting failed', error));
    } catch (error) {
      logger.error('initMeeting failed', error);
    }
  }

  /** Signs the SDK in with a fresh identity token. */
  static async loginMeetingToken(): Promise<void> {
    if (meetingMissing()) throw meetingUnavailable();
    const idToken = identityToken(await getIdTokenApi());
    await bindings.meetingModule.loginMeeting(idToken);
  }

  /** Enters a meeting, signing in first when the SDK says it is not ready. */
  static joinMeeting(params: JoinMeetingParams): Promise<void> {
    // Fails at once, so the caller's loading overlay closes; nothing is simulated in its place.
    if (meetingMissing()) return Promise.reject(meetingUnavailable());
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
