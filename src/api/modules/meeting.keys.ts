/* Cache keys of meetings and broadcasts: the meeting lists by state ("3" the current ones, "2" the
   ended), the broadcast lists (the user's own, and those offered for replay), and each detail. */

export const meetingKeys = {
  all: ['meeting'] as const,
  meetList: (state: '3' | '2') => ['meeting', 'meeting', 'list', state] as const,
  meetDetail: () => ['meeting', 'meeting', 'detail'] as const,
  liveList: (which: 'now' | 'replay') => ['meeting', 'live', 'list', which] as const,
  liveDetail: () => ['meeting', 'live', 'detail'] as const,
};
