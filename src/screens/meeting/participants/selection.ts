import { useCallback } from 'react';
import { createSelector } from 'reselect';
import type { GroupNode } from '@/api/types';
import { meetStoreTypes, useAppSelector, useAppStore, type RootState } from '@/store';
import type { GroupRecord, MemberRecord } from '@/store/types';

/*
 * The participant choice lives in the store and is always replaced whole. Rows ask "am I chosen"
 * of a memoised id set, each row for itself, so a toggle redraws the rows whose answer changed
 * (and the count), not the whole list.
 */

export const selectChosenUserIds = createSelector(
  [(s: RootState) => s.Meet.selectedUserIds],
  (ids) => new Set(ids),
);
export const selectChosenGroupIds = createSelector(
  [(s: RootState) => s.Meet.selectedGroupIds],
  (ids) => new Set(ids),
);

export const useUserChosen = (userId: string) => useAppSelector((s) => selectChosenUserIds(s).has(userId));
export const useGroupChosen = (groupId: string) =>
  useAppSelector((s) => selectChosenGroupIds(s).has(groupId));

/** A member tapped: every chosen entry with its id goes, or it is appended. */
export function toggledUsers(selected: readonly MemberRecord[], member: MemberRecord): MemberRecord[] {
  return selected.some((u) => u.userId === member.userId)
    ? selected.filter((u) => u.userId !== member.userId)
    : [...selected, member];
}

/** A group's mark tapped: removed by id, or the node appended. Its children stay as they are. */
export function toggledGroups(selected: readonly GroupRecord[], node: GroupRecord): GroupRecord[] {
  return selected.some((g) => g.id === node.id)
    ? selected.filter((g) => g.id !== node.id)
    : [...selected, node];
}

/**
 * The select-all switch judges the rows shown, by who is chosen rather than how many: a choice made
 * under an earlier search neither turns the label nor is lost by pressing it. Nothing shown reads
 * "deselect all", and pressing it then changes nothing.
 */
export const allShownChosen = (chosen: ReadonlySet<string>, shown: readonly MemberRecord[]) =>
  shown.every((m) => chosen.has(m.userId));

/** Select-all pressed: the shown members leave the choice, or join it after those chosen already; no one else is touched. */
export function switchedShownMembers(
  selected: readonly MemberRecord[],
  shown: readonly MemberRecord[],
  choose: boolean,
): MemberRecord[] {
  if (!choose) {
    const ids = new Set(shown.map((m) => m.userId));
    return selected.filter((u) => !ids.has(u.userId));
  }
  const chosen = new Set(selected.map((u) => u.userId));
  const added: MemberRecord[] = [];
  for (const m of shown) {
    if (chosen.has(m.userId)) continue;
    chosen.add(m.userId);
    added.push(m);
  }
  return [...selected, ...added];
}

/** The group switch: its members leave the choice, and (to choose them) come back once each, in the group's order. */
export function switchedGroupMembers(
  selected: readonly MemberRecord[],
  members: readonly MemberRecord[],
  choose: boolean,
): MemberRecord[] {
  const ids = new Set(members.map((m) => m.userId));
  const rest = selected.filter((u) => !ids.has(u.userId));
  return choose ? [...rest, ...members] : rest;
}

/** The store's selection actions, reading the current choice when they run rather than at render. */
export function useSelection() {
  const store = useAppStore();
  const setUsers = useCallback(
    (next: (current: MemberRecord[]) => MemberRecord[]) =>
      store.dispatch({
        type: meetStoreTypes.SET_SELECTED_USERS,
        selectedUsers: next(store.getState().Meet.selectedUsers),
      }),
    [store],
  );
  const setGroups = useCallback(
    (next: (current: GroupRecord[]) => GroupRecord[]) =>
      store.dispatch({
        type: meetStoreTypes.SET_SELECTED_GROUPS,
        selectedGroups: next(store.getState().Meet.selectedGroups),
      }),
    [store],
  );
  const toggleUser = useCallback(
    (member: MemberRecord) => setUsers((current) => toggledUsers(current, member)),
    [setUsers],
  );
  const toggleGroup = useCallback(
    (node: GroupNode) => setGroups((current) => toggledGroups(current, node)),
    [setGroups],
  );
  return { setUsers, setGroups, toggleUser, toggleGroup };
}
