import type { Query } from '@tanstack/react-query';
import { userKeys } from '@/api/modules/user.keys';
import type { Id, UserRecord } from '@/api/types';
import { queryClient } from '@/data/queryClient';
import type { Scope } from '@/data/scope';

/**
 * The user's own profile as the member pages keep it: under each room it was read in (the key's
 * scope, then the profile key and the member's id).
 */
const ownProfile =
  ([user]: Scope, id: Id) =>
  (query: Query) => {
    const key = query.queryKey;
    const profile = userKeys.profile();
    return (
      key[0] === user &&
      profile.every((part, i) => key[2 + i] === part) &&
      String(key[2 + profile.length]) === String(id)
    );
  };

/**
 * The user's own record changed on the server. A record in the reply (a saved profile) stands for
 * the kept one, so the user's own page opened again draws what was saved rather than what was
 * there before; without one (a changed phone) the kept one is marked out of date.
 */
export function ownProfileChanged(scope: Scope, id: Id, record?: unknown): Promise<void> {
  const predicate = ownProfile(scope, id);
  if (record && typeof record === 'object') {
    queryClient.setQueriesData<UserRecord | null>({ predicate }, record as UserRecord);
    return Promise.resolve();
  }
  return queryClient.invalidateQueries({ predicate });
}
