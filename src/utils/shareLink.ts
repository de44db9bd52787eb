import { Platform, Share } from 'react-native';
import { Config } from './config';
import type { ShareLinkContract, ShareLinkRequest, ShareOutcome } from './shareLink.types';

export type { ShareLinkRequest, ShareOutcome };

/*
 * iOS's sheet takes the address as a link (so "Copy" and "Open" know it) and the title as text
 * beside it; Android's takes one text, which then carries both.
 */
function content({ url, title }: ShareLinkRequest) {
  if (Platform.OS === 'ios') return title ? { url, message: title } : { url };
  return { title, message: title ? `${title}\n${url}` : url };
}

/** The system share sheet. Android tells no dismissal apart from a share: both count as shared. */
export async function shareLink(request: ShareLinkRequest): Promise<ShareOutcome> {
  const result = await Share.share(content(request), { dialogTitle: request.title, subject: request.title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

// A device build has no origin of its own: a link goes to the platform's domain, where the app
// links of the configuration hand it to the app and a browser gets the client's web export.
const platformOrigin = /^https?:\/\/[^/?#]+/i.exec(Config.baseUrl)?.[0] ?? '';

export function clientAddress(path: string): string {
  return `${platformOrigin}${path.startsWith('/') ? path : `/${path}`}`;
}

export const shareLinkContract = { shareLink, clientAddress } satisfies ShareLinkContract;
