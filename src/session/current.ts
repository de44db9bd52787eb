import { acceptLanguage } from '@/i18n/language';
import { store } from '@/store';

/** The session as the calls carry it; empty strings where there is none. */
export interface CurrentSession {
  token: string;
  refreshToken: string;
  projectId: string;
  userId: string;
}

/** The session as it is at this moment (read at each sending: a renewal may have replaced the token). */
export function currentSession(): CurrentSession {
  const { token, refreshToken, projectId, userId } = store.getState().User;
  return {
    token: token ?? '',
    refreshToken: refreshToken ?? '',
    projectId: projectId ?? '',
    userId: userId ?? '',
  };
}

/**
 * The headers every call of the shared client carries, as the session is at the moment of sending,
 * and the access token among them (a 401 is judged against the token the call carried).
 */
export function sessionHeaders(): { token: string; headers: Record<string, string> } {
  const { User, System } = store.getState();
  const token = User.token ?? '';
  return {
    token,
    headers: {
      Authorization: `Bearer ${token}`,
      Project: String(User.userinfo?.projectId ?? ''),
      VroomSource: '2',
      'Accept-Language': acceptLanguage(System.language),
    },
  };
}
