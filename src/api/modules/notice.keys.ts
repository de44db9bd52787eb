/* Cache keys of the room content group. Each kind of record has its list and its detail under
   its own prefix, so one kind can be dropped or asked for anew without touching the others; a
   theme's discussion sits under the theme. The user and the room are added by the data layer. */
import type { Id } from './common.types';

export type NoticeKind = 'notice' | 'activity' | 'document' | 'theme';

export const noticeKeys = {
  all: ['notice'] as const,
  kind: (kind: NoticeKind) => ['notice', kind] as const,
  list: (kind: NoticeKind) => ['notice', kind, 'list'] as const,
  detail: (kind: NoticeKind) => ['notice', kind, 'detail'] as const,
  replies: (themeId: Id) => ['notice', 'theme', 'replies', themeId] as const,
};
