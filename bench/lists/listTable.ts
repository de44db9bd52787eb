/** The long lists of the list benchmark: the size each is measured at, and how its rows show in the page. */
export const listTable = {
  participants: { n: 10_000, rowSelector: '[data-testid="member-row"]' },
  roomSheet: { n: 1_600, rowSelector: '[data-testid="vroom-row"]' },
  discussion: { n: 999, rowSelector: '[data-testid="reply"]' },
} as const satisfies Record<string, { n: number; rowSelector: string }>;

export type ListName = keyof typeof listTable;
