import type { ShareLinkContract, ShareLinkRequest, ShareOutcome } from './shareLink.types';

export type { ShareLinkRequest, ShareOutcome };

/**
 * The Web Share API where the browser has it (phones, Safari, Chromium on Windows and ChromeOS),
 * else the clipboard. A share the user cancels is a dismissal; a share the browser refuses (no
 * user gesture left, a policy) falls back to the clipboard, so the press still does something.
 */
export async function shareLink({ url, title }: ShareLinkRequest): Promise<ShareOutcome> {
  const data: ShareData = title ? { url, title } : { url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  await copyText(url);
  return 'copied';
}

/**
 * The async clipboard needs a secure origin and the page's focus; where it is missing or refuses,
 * a selected text field and the older copy command still work in most browsers.
 */
async function copyText(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
  } catch {
    // Refused: the copy command below is the last way left.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.focus();
  field.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy the link');
  } finally {
    field.remove();
  }
}

export function clientAddress(path: string): string {
  return `${window.location.origin}${path.startsWith('/') ? path : `/${path}`}`;
}

export const shareLinkContract = { shareLink, clientAddress } satisfies ShareLinkContract;
