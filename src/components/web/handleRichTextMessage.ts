import { config } from '@/utils/config';
import { openBrowser } from '@/utils/links';
import { logger } from '@/utils/logger';
import { MAX_RICH_TEXT_HEIGHT } from './RichText.types';
import { parseViewerMessage, readHeight, readOpenableAddress } from './viewerMessages';

/**
 * Both fields may come in one message; each is handled, anything else ignored. A height beyond
 * the frame's maximum is taken as the maximum.
 */
export function handleRichTextMessage(data: unknown, setHeight: (height: number) => void): void {
  const message = parseViewerMessage(data);
  if (!message) return;
  const height = readHeight(message.htmlHeight);
  if (height !== undefined) setHeight(Math.min(height, MAX_RICH_TEXT_HEIGHT));
  if (message.openLink !== undefined) {
    // Attachments may be given relative to the platform's server, which sent the HTML.
    const address = readOpenableAddress(message.openLink, config.baseUrl);
    if (address) void openBrowser(address);
    else logger.warn('A link that is not a web, mail or phone address was not opened', message.openLink);
  }
}
