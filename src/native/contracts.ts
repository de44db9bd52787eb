import type { StyleProp, ViewStyle } from 'react-native';

/** A listener registration as native event emitters hand it out. */
export interface NativeSubscription {
  remove(): void;
}

/** Events of one native module, typed by event name. */
export interface NativeEvents<Map> {
  addListener<K extends keyof Map & string>(event: K, listener: (payload: Map[K]) => void): NativeSubscription;
}

// ---- chat component: native module "CustomToolManager" --------------------------------------

/** What `loginIm` receives: the IM signing key, the IM application id, the user's chat id, the language. */
export interface ImLoginRecord {
  secretKey: string;
  sdk: number;
  userId: string;
  language: string;
}

export interface ChatModule {
  /** Signs the user into chat; the outcome is not awaited (a failure comes back as "loginFail"). */
  loginIm(record: ImLoginRecord): void;
  logoutIm(): void;
  /** The one answer to a "jumpPage": a whole HTML page, or the empty string. */
  sendMessageToNative(page: string): void;
}

export interface ChatEventMap {
  /** The vroom id itself; the client answers with `sendMessageToNative`. */
  jumpPage: string;
  messageNumber: { total: number };
  loginFail: { message: string };
}

/** Chat view "MyView": the view manager's events (iOS). */
export interface ChatViewEventMap {
  NavigationControllerWillShow: { nowController: string };
}

export interface ChatViewProps {
  style?: StyleProp<ViewStyle>;
  /** Called with a truthy value to show the bottom tab bar and a falsy one to hide it. */
  onSwitchBottomMenu?: (visible: unknown) => void;
}

// ---- meeting SDK: native module "TencentMeetingManager" -------------------------------------

/** Passed unchanged to the native join. Only the join screen sends more than the number. */
export interface JoinMeetingParams {
  meetCode: string;
  userName?: string;
  allowMicrophone?: boolean;
  allowLoudspeaker?: boolean;
  allowVideo?: boolean;
}

export type MeetingStatusCallback = (ready: unknown) => void;

export interface MeetingModule {
  /** Calls back exactly once: truthy when signed in and ready to join. */
  getMeetingStatus(callback: MeetingStatusCallback): void;
  /** Started and not waited for. */
  initMeeting(appName: string, sdkId: string, sdkToken: string, idToken: unknown, language: string): void;
  loginMeeting(idToken: unknown): Promise<unknown>;
  /** Settles once the attempt to enter is over; fails when the meeting cannot be entered. */
  joinMeeting(params: JoinMeetingParams): Promise<unknown>;
  /** Safe when nobody is signed in. */
  logoutMeeting(): void;
}

export interface MeetingEventMap {
  leaveMeeting: unknown;
  /** `type` 2 (number or text): the same account signed in on another device. */
  meetingLoginFail: { type: number | string };
}
