import type { StyleProp, ViewStyle } from 'react-native';
import type * as ChatSpec from './specs/NativeCustomToolManager';
import type * as MeetingSpec from './specs/NativeTencentMeetingManager';
import type * as ViewSpec from './specs/MyViewNativeComponent';

/*
 * The one typed boundary between the client and its native side. The records and payloads are
 * the codegen interface files' own (src/native/specs), so the native side and the client cannot
 * drift apart; where the client deliberately accepts more than the native side sends, the
 * bindings check the interface file against this contract with `satisfies`.
 */

/** A listener registration as native event emitters hand it out. */
export interface NativeSubscription {
  remove(): void;
}

/** Events of one native module, typed by event name. */
export interface NativeEvents<Map> {
  addListener<K extends keyof Map & string>(
    event: K,
    listener: (payload: Map[K]) => void,
  ): NativeSubscription;
}

/** The languages the native components speak. */
export type NativeLanguage = ChatSpec.ImLoginRecord['language'];

/** The store's language as the native components take it: "zh-cn" Chinese, any other code English. */
export function nativeLanguage(language: string | undefined): NativeLanguage {
  return language === 'zh-cn' ? 'zh-cn' : 'en-us';
}

// ---- chat component: native module "CustomToolManager" --------------------------------------

/** What `loginIm` receives: the IM signing key, the IM application id, the user's chat id, the language. */
export type ImLoginRecord = ChatSpec.ImLoginRecord;

/**
 * `loginIm` is not awaited (a failure comes back as "loginFail"); `sendMessageToNative` is the one
 * answer to a "jumpPage": a whole HTML page, or the empty string.
 */
export type ChatModule = Pick<ChatSpec.Spec, 'loginIm' | 'logoutIm' | 'sendMessageToNative'>;

export interface ChatEventMap {
  /** The vroom id itself; the client answers with `sendMessageToNative`. */
  jumpPage: string;
  messageNumber: ChatSpec.MessageNumberEvent;
  loginFail: ChatSpec.LoginFailEvent;
}

/** The chat view's events, as a native view's direct events arrive. */
export type SwitchBottomMenuEvent = ViewSpec.SwitchBottomMenuEvent;
export type NavigationControllerWillShowEvent = ViewSpec.NavigationControllerWillShowEvent;

export interface ChatViewProps {
  style?: StyleProp<ViewStyle>;
  /** `visible` true shows the bottom tab bar, false hides it. */
  onSwitchBottomMenu?: (event: { nativeEvent: SwitchBottomMenuEvent }) => void;
  /** iOS: the chat's own navigation is about to show the screen `nowController`. */
  onNavigationControllerWillShow?: (event: { nativeEvent: NavigationControllerWillShowEvent }) => void;
}

// ---- meeting SDK: native module "TencentMeetingManager" -------------------------------------

/** Passed unchanged to the native join. Only the join screen sends more than the number. */
export type JoinMeetingParams = MeetingSpec.JoinMeetingParams;

/** Called exactly once: true when signed in and ready to join. */
export type MeetingStatusCallback = Parameters<MeetingSpec.Spec['getMeetingStatus']>[0];

/**
 * `initMeeting` is started and not waited for; `joinMeeting` settles once the attempt to enter is
 * over; `logoutMeeting` is safe when nobody is signed in.
 */
export type MeetingModule = Pick<
  MeetingSpec.Spec,
  'getMeetingStatus' | 'initMeeting' | 'loginMeeting' | 'joinMeeting' | 'logoutMeeting'
>;

export interface MeetingEventMap {
  leaveMeeting: void;
  /**
   * `type` 2: the same account signed in on another device. The native interface sends a number;
   * the client also takes its text, since a native side may forward the SDK's code as it got it.
   */
  meetingLoginFail: { type: number | string };
}
