import { useEffect } from 'react';
import { queryOptions, useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { getGroupUserListApi, getVroomGroupsApi, getVroomUsersApi } from '@/api';
import { vroomKeys } from '@/api/modules/vroom.keys';
import type { GroupMember, GroupNode, VroomMember } from '@/api/types';
import { queryClient } from '@/data/queryClient';
import { scoped, type Scope } from '@/data/scope';
import { isCutOff, useShownQuery } from '@/data/shown';
import { logger } from '@/utils/logger';

/*
 * What the participant choice reads: a room's members, its group tree and each group's members,
 * all at once. Each is kept under the room or group it was asked for, so a choice opened again
 * draws at once while it is asked for anew, and a late answer for another room lands under that
 * room rather than on screen. The meeting form reads the same tree to name the groups it opens with.
 */

const rowsOf = <T>(reply: { data?: unknown } | null | undefined): T[] =>
  Array.isArray(reply?.data) ? (reply.data as T[]) : [];

export const roomMembersQuery = (scope: Scope, room: string) =>
  queryOptions({
    queryKey: scoped(scope, vroomKeys.allMembers(room)),
    queryFn: async () =>
      rowsOf<VroomMember>(
        await getVroomUsersApi({ page_size: 99999, page_index: 1, vroomId: room, order: 'name' }),
      ),
    // A room's whole member list runs to ten thousand rows in a large room: written out, it would
    // push everything else out of the stored cache's bound, so it is kept in memory only.
    meta: { persist: false },
  });

export const groupTreeQuery = (scope: Scope, room: string) =>
  queryOptions({
    queryKey: scoped(scope, vroomKeys.groupTree(room)),
    queryFn: async (): Promise<GroupNode[]> => {
      const reply = await getVroomGroupsApi({ vroomId: room });
      return Array.isArray(reply) ? reply : [];
    },
  });

export const groupMembersQuery = (scope: Scope, group: string) =>
  queryOptions({
    queryKey: scoped(scope, vroomKeys.groupMembers(group)),
    queryFn: async () =>
      rowsOf<GroupMember>(await getGroupUserListApi({ groupId: group, page_index: 1, page_size: 9999 })),
  });

export interface KeptList<T> {
  /** What to draw: the rows last read, kept through a failure for want of a network. */
  rows: T[];
  /** Nothing to draw yet, and the request for it is under way. */
  loading: boolean;
  /** Nothing to draw, and the newest request failed or cannot go out without a network. */
  failed: boolean;
}

const NO_ROWS: never[] = [];

/**
 * One of the choice's lists on screen, told to the offline bar. A failure the server reports
 * leaves nothing drawn, as a first load that failed would; one for want of a network keeps the
 * rows read before.
 */
export function useKeptList<T>(
  options: Pick<UseQueryOptions<T[]>, 'queryKey' | 'queryFn' | 'meta'>,
  enabled: boolean,
  failureNote: string,
): KeptList<T> {
  const query = useQuery({ ...options, enabled }, queryClient);
  const { data, error, fetchStatus } = query;
  useEffect(() => {
    if (error) logger.debug(failureNote, error);
  }, [error, failureNote]);
  const cutOff = isCutOff(error);
  const shown = data !== undefined && !(error && !cutOff) ? data : undefined;
  const paused = fetchStatus === 'paused';
  useShownQuery(query, !!shown);
  const failed = enabled && !shown && fetchStatus !== 'fetching' && (!!error || paused);
  return { rows: shown ?? NO_ROWS, loading: enabled && !shown && !failed, failed };
}
