/**
 * The long lists of the list benchmark: the size each is measured at, how its rows show in the
 * page, and the other lists the same rows are also drawn with (label → variant of its mount).
 */
export const listTable = {
  participants: {
    n: 10_000,
    rowSelector: '[data-testid="member-row"]',
    others: {
      'plain FlatList': 'flatlist',
      'FlashList, bare rows': 'bare',
      'Legend List': 'legend',
      'Legend List, bare rows': 'legend-bare',
      'TanStack Virtual': 'tanstack',
      'TanStack Virtual, bare rows': 'tanstack-bare',
    },
  },
  roomSheet: { n: 1_600, rowSelector: '[data-testid="vroom-row"]', others: {} },
  discussion: { n: 999, rowSelector: '[data-testid="reply"]', others: {} },
} as const satisfies Record<string, { n: number; rowSelector: string; others: Record<string, string> }>;

export type ListName = keyof typeof listTable;
