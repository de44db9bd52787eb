import type { GroupNode } from '@/api/types';
import type { GroupRecord } from '@/store/types';
import { breadthFirstRecursion } from './tree';

/*
 * An edited meeting starts its group choice from the groups it was saved with. The detail names
 * them by id only; the chosen list shows names, so the room's tree fills them in when it answers.
 */

/** The meeting's own group ids, once each, as chosen groups still without their names. */
export function meetingGroups(groupIds: unknown): GroupRecord[] {
  if (!Array.isArray(groupIds)) return [];
  const ids = groupIds
    .map((id) => (typeof id === 'string' || typeof id === 'number' ? String(id) : ''))
    .filter((id) => id !== '');
  return [...new Set(ids)].map((id) => ({ id }));
}

/** The chosen groups with the tree's node in place of each one that has no name yet; order and the rest untouched. */
export function namedGroups(
  selected: readonly GroupRecord[],
  tree: readonly GroupNode[] | null | undefined,
): GroupRecord[] {
  const nodes = new Map(breadthFirstRecursion(Array.isArray(tree) ? tree : []).map((n) => [String(n.id), n]));
  return selected.map((g) => (g.name === undefined && nodes.has(g.id) ? { ...nodes.get(g.id)! } : g));
}
