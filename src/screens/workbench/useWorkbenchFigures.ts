import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { getPersonContributionApi, getProjectBaseDataApi } from '@/api';
import { vroomKeys } from '@/api/modules/vroom.keys';
import { queryClient } from '@/data/queryClient';
import { currentScope, scoped, useScope } from '@/data/scope';
import { isCutOff, useShownData } from '@/data/shown';
import { logger } from '@/utils/logger';
import {
  contributionFromReply,
  emptyContribution,
  emptyTotals,
  totalsFromReply,
  type Contribution,
  type TotalRow,
} from './figures';

/** What a load writes and the screen reads: filled by the loads alone, in their order. */
function useKept<T>(key: QueryKey) {
  return useQuery<T>(
    { queryKey: key, queryFn: () => queryClient.getQueryData<T>(key) as T, enabled: false },
    queryClient,
  );
}

// Asked for anew on each load; without a network the HTTP client fails at once, as the load's
// rules expect, rather than the load waiting for the network.
const eachTime = { staleTime: 0, networkMode: 'always' } as const;

/**
 * The user's contribution and the room's totals for the current room, loaded one after the other
 * whenever the room changes. The load stops at the first failure and at a contribution reply
 * without all three groups; the figures shown stay as they were. Both are kept in the cache under
 * the room they were loaded for: the workbench opened again, or a room switched back to, shows
 * them at once, and a slow answer for a room left meanwhile lands under that room, not on screen.
 */
export function useWorkbenchFigures(projectId: string | undefined) {
  const scope = useScope();
  const room = useRef(projectId);
  const contributionQuery = useKept<Contribution>(scoped(scope, vroomKeys.contribution(projectId ?? '')));
  const totalsQuery = useKept<TotalRow[]>(scoped(scope, vroomKeys.totals(projectId ?? '')));
  const contribution = useMemo(() => contributionQuery.data ?? emptyContribution(), [contributionQuery.data]);
  const totals = useMemo(() => totalsQuery.data ?? emptyTotals(), [totalsQuery.data]);

  const shown = [contributionQuery, totalsQuery].filter((query) => query.data !== undefined);
  useShownData(
    shown.length ? Math.min(...shown.map((query) => query.dataUpdatedAt)) : 0,
    shown.some((query) => isCutOff(query.error)),
  );

  const load = useCallback(async () => {
    const vroomId = room.current;
    if (!vroomId) return;
    await queryClient.fetchQuery({
      queryKey: scoped(currentScope(), vroomKeys.contribution(vroomId)),
      queryFn: async () => {
        const personal = contributionFromReply(await getPersonContributionApi({}));
        if (!personal) {
          logger.debug('Contribution reply without all three groups; the load ends here');
          throw new Error('Contribution reply without all three groups');
        }
        return personal;
      },
      ...eachTime,
    });
    // Only the current room's load goes on to its totals.
    if (room.current !== vroomId) return;
    await queryClient.fetchQuery({
      queryKey: scoped(currentScope(), vroomKeys.totals(vroomId)),
      queryFn: async () => totalsFromReply(await getProjectBaseDataApi()),
      ...eachTime,
    });
  }, []);

  useEffect(() => {
    room.current = projectId;
    if (projectId) load().catch((error: unknown) => logger.debug('Workbench figures failed to load', error));
  }, [load, projectId]);

  return { contribution, totals, load };
}
