import { encodeQuery } from '@/api';
import type { RootStackParamList } from '@/app/navigation/routes';
import { config } from '@/utils/config';

/** Route parameters of "IframePage": the title, the H5 route, and whatever the page itself needs. */
export type IframePageParams = RootStackParamList['IframePage'];

export interface IframeSession {
  token: string;
  projectId: string;
  userId: string;
}

/** The H5 page's address: signed in as the user, with every route parameter as a query field. */
export function buildIframeAddress(params: IframePageParams, session: IframeSession): string {
  const enc = (value: string | undefined | null) => encodeURIComponent(value ?? '');
  return (
    `${config.iframeBaseUrl}${params.iframePath ?? ''}` +
    `?token=${enc(session.token)}&projectId=${enc(session.projectId)}&userId=${enc(session.userId)}` +
    `&${encodeQuery(params)}`
  );
}
