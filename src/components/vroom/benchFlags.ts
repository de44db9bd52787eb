/**
 * The room-sheet benchmark draws the same rows in a plain ScrollView for comparison, when it sets
 * `__benchRoomSheet.plain` on the page before the client starts; otherwise this is false.
 */
export const benchPlainSheet = (): boolean =>
  (globalThis as { __benchRoomSheet?: { plain?: boolean } }).__benchRoomSheet?.plain === true;
