import { useCallback, useEffect, useRef, useState } from 'react';
import { getPersonContributionApi, getProjectBaseDataApi } from '@/api';
import { logger } from '@/utils/logger';
import { contributionFromReply, emptyContribution, emptyTotals, totalsFromReply } from './figures';

/**
 * The user's contribution and the room's totals for the current room, loaded one after the other
 * whenever the room changes. The load stops at the first failure and at a contribution reply
 * without all three groups; the figures shown stay as they were. Only the latest load may paint:
 * a slow answer for a room left meanwhile is dropped.
 */
export function useWorkbenchFigures(projectId: string | undefined) {
  const [contribution, setContribution] = useState(emptyContribution);
  const [totals, setTotals] = useState(emptyTotals);
  const room = useRef(projectId);
  const generation = useRef(0);

  const load = useCallback(async () => {
    if (!room.current) return;
    const mine = ++generation.current;
    const stale = () => mine !== generation.current;
    const personal = contributionFromReply(await getPersonContributionApi({}));
    if (stale()) return;
    if (!personal) {
      logger.debug('Contribution reply without all three groups; the load ends here');
      return;
    }
    setContribution(personal);
    const base = await getProjectBaseDataApi();
    if (stale()) return;
    setTotals(totalsFromReply(base));
  }, []);
  const loader = useRef(load);

  useEffect(() => {
    room.current = projectId;
    // Whatever is still on its way belongs to the room before.
    generation.current += 1;
    if (projectId)
      loader.current().catch((error: unknown) => logger.debug('Workbench figures failed to load', error));
  }, [projectId]);

  return { contribution, totals, load };
}
