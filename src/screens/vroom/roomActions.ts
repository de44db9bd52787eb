import { useCallback } from 'react';
import { useMutation, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import {
  applyVroomApplyApi,
  applyVroomUserApi,
  getVroomListByStateApi,
  revokeVroomApplyApi,
  type Id,
} from '@/api';
import { vroomKeys } from '@/api/modules/vroom.keys';
import { queryClient } from '@/data/queryClient';
import { currentScope, scoped, type Scope } from '@/data/scope';
import type { PageReply } from '@/hooks/usePagedList';
import type { Dictionary } from '@/i18n/zh-cn';
import { useAppStore } from '@/store';
import { confirmAlert } from '@/utils/confirm';
import { messageOf } from '@/utils/failure';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';

export type ApplyOutcome = 'applied' | 'incomplete profile' | 'failed';

function warnWith(error: unknown): string {
  const message = messageOf(error);
  if (message) customShowMessage({ message, type: 'warn' });
  return message;
}

/**
 * Takes the rows `isGone` picks out of the kept pages of every list under `list` (one per page
 * size); true when a row went. The screen's next load reads the list anew, as it always does;
 * until then, and on the next opening, it shows no row the server has already taken away.
 */
function dropKeptRows<T>(list: QueryKey, isGone: (row: T) => boolean): boolean {
  let dropped = false;
  queryClient.setQueriesData<InfiniteData<PageReply<T>, number>>({ queryKey: list }, (kept) => {
    if (!kept?.pages.some((page) => (page.data ?? []).some(isGone))) return kept;
    dropped = true;
    return {
      ...kept,
      pages: kept.pages.map((page) => ({ ...page, data: (page.data ?? []).filter((row) => !isGone(row)) })),
    };
  });
  return dropped;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Applying to a room. The server refuses a user with an incomplete profile with exactly the text
 * `tip191` of the request's language; that refusal is told apart by its text alone. An application
 * taken makes the user's kept applications under review out of date.
 */
export function useApplyToRoom(): (vroomId: Id, I18n: Dictionary) => Promise<ApplyOutcome> {
  const { mutateAsync } = useMutation(
    {
      mutationFn: ({ vroomId }: { vroomId: Id; scope: Scope }) => applyVroomApplyApi({ vroomId }),
      // The applications under review, with their count; the rooms joined stay as they are. Not
      // waited for: the user is told the application was taken as soon as the server says so.
      onSuccess: (_reply, { scope }) => {
        for (const key of [vroomKeys.ownList(0), vroomKeys.ownTotal(0)]) {
          void queryClient.invalidateQueries({ queryKey: scoped(scope, key) });
        }
      },
    },
    queryClient,
  );
  return useCallback(
    async (vroomId, I18n) => {
      try {
        await mutateAsync({ vroomId, scope: currentScope() });
        customShowMessage({ message: I18n.tip190, type: 'info' });
        return 'applied';
      } catch (error) {
        return warnWith(error) === I18n.tip191 ? 'incomplete profile' : 'failed';
      }
    },
    [mutateAsync],
  );
}

/**
 * Withdrawing the application `id`; resolves true when the server took it back. The application
 * leaves the kept list under review at once, with the count of its tab.
 */
export function useWithdrawApplication(): (id: Id, I18n: Dictionary) => Promise<boolean> {
  const { mutateAsync } = useMutation(
    {
      mutationFn: ({ id }: { id: Id; scope: Scope }) => revokeVroomApplyApi({ id }),
      onSuccess: (_reply, { id, scope }) => {
        const gone = dropKeptRows<{ id?: unknown }>(scoped(scope, vroomKeys.ownList(0)), (row) =>
          sameId(row.id, id),
        );
        const count = scoped(scope, vroomKeys.ownTotal(0));
        const total = queryClient.getQueryData<number>(count);
        if (gone && typeof total === 'number' && total > 0) queryClient.setQueryData(count, total - 1);
      },
    },
    queryClient,
  );
  return useCallback(
    async (id, I18n) => {
      try {
        await mutateAsync({ id, scope: currentScope() });
        customShowMessage({ message: I18n.tip54, type: 'info' });
        return true;
      } catch (error) {
        warnWith(error);
        return false;
      }
    },
    [mutateAsync],
  );
}

const REVIEW_PAGE_SIZE = 50;
const MAX_REVIEW_PAGES = 20;

/**
 * The user's pending application to a room, for a room reached without one (from the apply list
 * or a scanned code): looked up in the user's applications under review.
 */
export async function findPendingApplication(userId: Id, vroomId: Id): Promise<Id | undefined> {
  for (let page = 1; page <= MAX_REVIEW_PAGES; page++) {
    const reply = await getVroomListByStateApi({
      page_index: page,
      page_size: REVIEW_PAGE_SIZE,
      userId,
      state: 0,
    });
    const rows = reply?.data ?? [];
    const mine = rows.find((row) => String(row.vroomId) === String(vroomId));
    if (mine) return mine.id;
    if (rows.length < REVIEW_PAGE_SIZE || page * REVIEW_PAGE_SIZE >= Number(reply?.total ?? 0)) break;
  }
  logger.debug('No pending application found for the room');
  return undefined;
}

/**
 * Deciding on an application to the current room: the function given asks to confirm the decision
 * and sends it ("1" approves, "2" refuses), and `onDecided` runs after a confirmed decision with
 * whether the server accepted it. A decision taken removes the application from the room's kept list waiting
 * for a decision; an approval also makes the room's kept members out of date.
 */
export function useAuditUser(): (
  id: Id,
  approve: boolean,
  I18n: Dictionary,
  onDecided: (accepted: boolean) => void,
) => void {
  const appStore = useAppStore();
  const { mutateAsync } = useMutation(
    {
      mutationFn: ({ id, approve }: { id: Id; approve: boolean; scope: Scope; room: Id }) =>
        applyVroomUserApi({ id, approveRemark: '', state: approve ? '1' : '2' }),
      // Under the room the decision was made in, as its list names it, whichever room is current by the answer.
      onSuccess: async (_reply, { id, approve, scope, room }) => {
        dropKeptRows<{ id?: unknown }>(scoped(scope, vroomKeys.applications(room)), (row) =>
          sameId(row.id, id),
        );
        if (!approve) return;
        await Promise.all(
          [vroomKeys.members(room), vroomKeys.allMembers(room), vroomKeys.homeSection(room, 'members')].map(
            (key) => queryClient.invalidateQueries({ queryKey: scoped(scope, key) }),
          ),
        );
      },
    },
    queryClient,
  );
  return useCallback(
    (id, approve, I18n, onDecided) =>
      confirmAlert({
        message: `${I18n.tip194}${approve ? I18n.agree : I18n.refuse}${I18n.tip195}`,
        cancelText: I18n.cancel,
        confirmText: I18n.confirm,
        onConfirm: () => {
          mutateAsync({
            id,
            approve,
            scope: currentScope(),
            room: appStore.getState().User.userinfo.projectId ?? '',
          })
            .then(() => onDecided(true))
            .catch((error: unknown) => {
              warnWith(error);
              onDecided(false);
            });
        },
      }),
    [appStore, mutateAsync],
  );
}
