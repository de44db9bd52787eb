import { getNoticeDetailApi, getNoticeListByVroomApi } from '@/api';
import type { Palette } from '@/theme';
import { lightPalette } from '@/theme/palette';
import { logger } from '@/utils/logger';

export interface NoticeAttachment {
  name?: unknown;
  url?: unknown;
}

export interface NoticePageDetail {
  content?: unknown;
  fileList?: NoticeAttachment[] | null;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Plain text made safe to stand in HTML text or a quoted attribute. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** An attachment address as a link target: web addresses (or relative ones) only, never script. */
function safeHref(url: unknown): string {
  const text = String(url ?? '').trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? text : '#';
}

/** The page's head, in the client's colours: the dark page of the dark scheme, pictures as they are. */
const head = (colors: Palette) => `<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<meta name="color-scheme" content="${colors === lightPalette ? 'light' : 'dark'}">
<style>
body { background-color: ${colors.surface}; color: ${colors.text}; }
img, video { max-width: 100%; height: auto; }
.file-box { display: flex; flex-direction: row; flex-wrap: wrap; }
.file-item { color: ${colors.accent}; text-decoration: none; margin-right: 10px; margin-bottom: 10px; }
.empty { margin-top: 20vh; text-align: center; color: ${colors.textTip}; }
</style>
</head>`;

/**
 * The page of a notice for the chat component: the notice's own rich HTML as it is, or "暂无数据"
 * without content, followed by its attachments as links. Attachment names and addresses are
 * plain text and are escaped, so a file name cannot add markup to the page. `colors` are the
 * scheme's the page is shown in.
 */
export function composeNoticePage(
  detail: NoticePageDetail | null | undefined,
  colors: Palette = lightPalette,
): string {
  const content = typeof detail?.content === 'string' ? detail.content : '';
  const body = content !== '' ? content : '<div class="empty">暂无数据</div>';
  const files = Array.isArray(detail?.fileList) ? detail.fileList : [];
  const fileBox =
    files.length > 0
      ? `<div class="file-box">${files
          .map(
            (file) =>
              `<a class="file-item" href="${escapeHtml(safeHref(file?.url))}">${escapeHtml(file?.name)}</a>`,
          )
          .join(' ')}</div>`
      : '';
  return `<!DOCTYPE html>\n<html>\n${head(colors)}\n<body>\n${body}\n${fileBox}\n</body>\n</html>`;
}

/** Answers the chat component's "jumpPage": the page of the vroom's newest notice, or "" on any failure. */
export async function buildNoticePage(vroomId: unknown, colors: Palette = lightPalette): Promise<string> {
  // Without a vroom there is no page to build; nothing is asked of the server.
  if (vroomId === undefined || vroomId === null || vroomId === '') return '';
  try {
    const list = await getNoticeListByVroomApi({ vroomId: vroomId as string, page_index: 1, page_size: 1 });
    const first = Array.isArray(list?.data) ? list.data[0] : undefined;
    const detail = await getNoticeDetailApi({ id: first?.id as string });
    return composeNoticePage(detail, colors);
  } catch (error) {
    logger.debug('The newest notice could not be made into a page', error);
    return '';
  }
}
