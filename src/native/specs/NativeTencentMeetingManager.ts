import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/*
 * The meeting SDK's module, as the native side implements it. Codegen reads this file, so every
 * type it needs is declared here; `contracts.ts` is checked against it.
 */

/** Handed to the SDK unchanged; only the join screen sends more than the number. */
export type JoinMeetingParams = {
  /** The meeting number, digits only. */
  meetCode: string;
  userName?: string;
  allowMicrophone?: boolean;
  allowLoudspeaker?: boolean;
  allowVideo?: boolean;
};

export type MeetingLoginFailEvent = {
  /** The SDK's reason; 2: the same account signed in on another device. */
  type: CodegenTypes.Int32;
};

export interface Spec extends TurboModule {
  /** Calls back exactly once: true when signed in and ready to join. */
  getMeetingStatus(callback: (ready: boolean) => void): void;
  /** Initialises the SDK; nothing is read back and nothing waits for it. */
  initMeeting(
    appName: string,
    sdkId: string,
    sdkToken: string,
    idToken: string,
    language: 'zh-cn' | 'en-us',
  ): void;
  /** Resolves once signed in; rejects when the sign-in fails. */
  loginMeeting(idToken: string): Promise<void>;
  /** Resolves or rejects once the attempt to enter is over; rejects when it cannot be entered. */
  joinMeeting(params: JoinMeetingParams): Promise<void>;
  /** Signs the SDK out; safe when nobody is signed in. */
  logoutMeeting(): void;

  /** The user has left a meeting. */
  readonly leaveMeeting: CodegenTypes.EventEmitter<void>;
  readonly meetingLoginFail: CodegenTypes.EventEmitter<MeetingLoginFailEvent>;
}

// `get`, not `getEnforcing`: a build without the app's native side must be able to say so.
export default TurboModuleRegistry.get<Spec>('TencentMeetingManager');
