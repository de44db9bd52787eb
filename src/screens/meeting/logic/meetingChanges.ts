import type { InfiniteData } from '@tanstack/react-query';
import { meetingKeys } from '@/api/modules/meeting.keys';
import type { Id, MeetList } from '@/api/types';
import { queryClient } from '@/data/queryClient';
import { scoped, type Scope } from '@/data/scope';

/*
 * What a change to a meeting does to the kept records: the user's meeting lists (the current and
 * the ended ones) and the meeting's own detail. The lists load only when their screen asks (on
 * each focus), so marking them out of date asks for nothing by itself; what the server has taken
 * away is taken out of them at once, so that no list opened again draws it.
 */

const meetingLists = (scope: Scope) =>
  (['3', '2'] as const).map((state) => scoped(scope, meetingKeys.meetList(state)));
const meetingDetail = (scope: Scope, id: Id) => scoped(scope, [...meetingKeys.meetDetail(), id]);

const outOfDate = (keys: readonly (readonly unknown[])[]) =>
  Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey, refetchType: 'none' }))).then(
    () => undefined,
  );

/** A meeting created: the lists it joins. */
export function meetingCreated(scope: Scope): Promise<void> {
  return outOfDate(meetingLists(scope));
}

/** A meeting edited: the lists that show it and its detail (the detail asks for itself anew on its next focus). */
export function meetingEdited(scope: Scope, id: Id): Promise<void> {
  return outOfDate([...meetingLists(scope), meetingDetail(scope, id)]);
}

/**
 * A meeting deleted: gone from the lists, a day left with no meeting with it, and its detail gone
 * from the cache, so a link to it opened again asks the platform rather than drawing it.
 */
export function meetingDeleted(scope: Scope, id: Id): void {
  queryClient.removeQueries({ queryKey: meetingDetail(scope, id), exact: true });
  const isIt = (meeting: { id?: unknown }) => String(meeting.id) === String(id);
  for (const list of meetingLists(scope)) {
    queryClient.setQueriesData<InfiniteData<MeetList, number>>({ queryKey: list }, (kept) => {
      if (!kept?.pages.some((page) => (page.data ?? []).some((day) => (day.meetingList ?? []).some(isIt))))
        return kept;
      const pages = kept.pages.map((page) => ({
        ...page,
        data: (page.data ?? []).flatMap((day) => {
          if (!(day.meetingList ?? []).some(isIt)) return [day];
          const left = day.meetingList.filter((meeting) => !isIt(meeting));
          return left.length > 0 ? [{ ...day, meetingList: left }] : [];
        }),
      }));
      return { ...kept, pages };
    });
  }
}
