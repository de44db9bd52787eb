import { useSyncExternalStore } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { store } from '@/store';

/**
 * Whose data a key names: the signed-in user and their current room. Every server-data key starts
 * with it, so a reply for another user or another room lands under its own key and never on a
 * screen of this one; the cache of a user who signed out is dropped with it (`persist.ts`).
 */
export type Scope = readonly [user: string, room: string];

let last: Scope = ['', ''];
function readScope(): Scope {
  const { userId, projectId } = store.getState().User;
  const user = String(userId ?? '');
  const room = String(projectId ?? '');
  if (last[0] !== user || last[1] !== room) last = [user, room];
  return last;
}

export const currentScope = readScope;

export function useScope(): Scope {
  return useSyncExternalStore(store.subscribe, readScope, readScope);
}

/** The whole key of a record: the scope, then the operation group's own key. */
export const scoped = (scope: Scope, key: QueryKey): QueryKey => [...scope, ...key];
