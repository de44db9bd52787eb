/*
 * Brings the two native components in line with the session: without a token both are signed out,
 * with a chat identity both are signed in, and with a token alone the user is warned and sent to
 * sign in. A failure while signing in is logged and does not reach the caller.
 */
import { CustomToolManager, nativeLanguage, TencentMeetingManager } from '@/native';
import type { RootState } from '@/store';
import { config } from '@/utils/config';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';

/** Signs both native components out. */
export function signOutNativeComponents(): void {
  CustomToolManager.logoutIm();
  TencentMeetingManager.logoutMeeting();
}

/** "initSdk": signs chat and the meeting SDK in for the session in the store at this moment. */
export async function signInNativeComponents(state: RootState): Promise<void> {
  try {
    const { token, userinfo } = state.User;
    const language = state.System.language;
    if (!token) {
      signOutNativeComponents();
      return;
    }
    if (userinfo.imUserId) {
      CustomToolManager.loginIm({
        secretKey: config.secretKey,
        sdk: Number(config.userSdk),
        userId: userinfo.imUserId,
        language: nativeLanguage(language),
      });
      // Awaited so that a rejection lands in the catch below; chat has been signed in by then.
      await TencentMeetingManager.initMeetingToken(language);
      return;
    }
    customShowMessage({ message: '聊天登录过期请重新登录', type: 'warn' });
    eventBus.emit('goLoginUrl', {});
  } catch (error) {
    logger.error('Error initializing:', error);
  }
}
