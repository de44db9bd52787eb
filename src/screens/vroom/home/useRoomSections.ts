import { useCallback, useEffect, useRef } from 'react';
import { CancelledError, useQueries, type QueryObserverResult } from '@tanstack/react-query';
import {
  getExcellentAchievementListApi,
  getModelAchievementListApi,
  getNoticeListApi,
  getTeacherListApi,
  getTeachMeetingListApi,
  getTeachOfficeSystemApi,
  getTeachThemeApi,
  getVroomUserListApi,
  type ExcellentAchievement,
  type NoticeRow,
  type OfficeDocumentRow,
  type TeachActivityRow,
  type TeacherRow,
  type ThemeRecord,
  type TypicalAchievement,
  type VroomMember,
} from '@/api';
import { vroomKeys, type HomeSection } from '@/api/modules/vroom.keys';
import { queryClient } from '@/data/queryClient';
import { currentScope, scoped, useScope, type Scope } from '@/data/scope';
import { isCutOff, useShownData } from '@/data/shown';
import { useAppStore } from '@/store';
import { eventBus } from '@/utils/eventBus';
import { logger } from '@/utils/logger';

export interface RoomSections {
  notices: NoticeRow[];
  activities: TeachActivityRow[];
  documents: OfficeDocumentRow[];
  themes: ThemeRecord[];
  typical: TypicalAchievement[];
  excellent: ExcellentAchievement[];
  teachers: TeacherRow[];
  members: VroomMember[];
}

interface SectionLoad {
  section: HomeSection;
  fetch: (vroomId: string) => Promise<{ data?: unknown[] | null } | null | undefined>;
  /** A failure here ends the run: the sections after it keep what they had. */
  stopsRun?: boolean;
}

/** The sections in the order they load. */
const sectionLoads: SectionLoad[] = [
  { section: 'notices', fetch: (vroomId) => getNoticeListApi({ page_index: 1, page_size: 3, vroomId }) },
  {
    section: 'activities',
    fetch: (vroomId) => getTeachMeetingListApi({ page_index: 1, page_size: 3, vroomId }),
  },
  {
    section: 'documents',
    fetch: (vroomId) => getTeachOfficeSystemApi({ page_index: 1, page_size: 3, vroomId }),
  },
  { section: 'themes', fetch: (vroomId) => getTeachThemeApi({ page_index: 1, page_size: 4, vroomId }) },
  // Typical achievements are platform-wide: no room id.
  {
    section: 'typical',
    stopsRun: true,
    fetch: () => getModelAchievementListApi({ page_index: 1, page_size: 5 }),
  },
  {
    section: 'excellent',
    stopsRun: true,
    fetch: (vroomId) =>
      getExcellentAchievementListApi({
        page_index: 1,
        page_size: 5,
        dataType: '',
        sourceType: 'vroomDemoClass',
        searchSourceData: true,
        vroomId,
      }),
  },
  { section: 'teachers', fetch: (vroomId) => getTeacherListApi({ page_index: 1, page_size: 10, vroomId }) },
  { section: 'members', fetch: (vroomId) => getVroomUserListApi({ page_index: 1, page_size: 10, vroomId }) },
];

export const LOAD_DEBOUNCE_MS = 300;

const sectionKey = (scope: Scope, room: string, section: HomeSection) =>
  scoped(scope, vroomKeys.homeSection(room, section));

/** Asks for one section of `room` and keeps its rows under the room's key. */
function fetchSection({ section, fetch }: SectionLoad, room: string) {
  return queryClient.fetchQuery({
    queryKey: sectionKey(currentScope(), room, section),
    queryFn: async () => {
      const reply = await fetch(room);
      return Array.isArray(reply?.data) ? reply.data : [];
    },
    // Asked for anew on each run. Without a network the HTTP client fails at once, as the run's
    // rules expect, rather than the run waiting for the network with the overlay up.
    staleTime: 0,
    networkMode: 'always',
  });
}

type Results = QueryObserverResult<unknown[]>[];

/** The rows on screen and what the offline bar is told: the oldest section shown, and whether one was cut off. */
function combine(results: Results) {
  const sections = {} as Record<HomeSection, unknown[]>;
  let loadedAt = 0;
  let cutOff = false;
  sectionLoads.forEach(({ section }, i) => {
    const result = results[i]!;
    sections[section] = result.data ?? [];
    if (result.data === undefined) return;
    loadedAt = loadedAt === 0 ? result.dataUpdatedAt : Math.min(loadedAt, result.dataUpdatedAt);
    cutOff ||= isCutOff(result.error);
  });
  return { sections: sections as unknown as RoomSections, loadedAt, cutOff };
}

/**
 * The room home's eight sections and their loader. The loader runs at once unless it was called
 * for the same room less than 300 ms before (then the call is dropped and the count starts again),
 * loads the sections one after another for the current room, and closes the loading overlay a room
 * switch may have opened once the last run for that room has ended.
 *
 * Each section is kept in the cache under its room, so the home opened again, or its tab shown
 * again, draws the sections it had at once (and without a network). A run left behind by a room
 * change writes under the room it ran for, which is no longer on screen, and stops there.
 */
export function useRoomSections(projectId: string) {
  const appStore = useAppStore();
  const scope = useScope();
  /** When the loader was last called, and for which room. */
  const lastCall = useRef<{ at: number; room: string | undefined }>({ at: -Infinity, room: undefined });
  /** Runs under way by room: the overlay comes down when the last one for the current room ends. */
  const running = useRef(new Map<string, number>());

  const { sections, loadedAt, cutOff } = useQueries(
    {
      queries: sectionLoads.map(({ section }) => ({
        queryKey: sectionKey(scope, projectId, section),
        // Filled by the runs alone, in their order.
        queryFn: () => queryClient.getQueryData<unknown[]>(sectionKey(scope, projectId, section)) ?? [],
        enabled: false,
      })),
      combine,
    },
    queryClient,
  );
  useShownData(loadedAt, cutOff);

  const currentRoom = useCallback(() => appStore.getState().User.userinfo.projectId ?? '', [appStore]);

  /** Loads the sections of the current room; false when the room changed under it (its successor owns the overlay). */
  const run = useCallback(async () => {
    const vroomId = currentRoom();
    for (const load of sectionLoads) {
      try {
        await fetchSection(load, vroomId);
        if (currentRoom() !== vroomId) return false;
      } catch (error) {
        // The cache was dropped under the run (the user signed out or changed): nothing to go on for.
        if (error instanceof CancelledError) return true;
        logger.debug(`Room section ${load.section} did not load`, error);
        if (currentRoom() !== vroomId) return false;
        if (load.stopsRun) return true;
      }
    }
    return true;
  }, [currentRoom]);

  const load = useCallback(async () => {
    const now = Date.now();
    const room = currentRoom();
    // The debounce holds back repeats for the same room only: a room change always loads its
    // room, or the new room would never show and the overlay the switch raised would stay up.
    const dropped = now - lastCall.current.at < LOAD_DEBOUNCE_MS && room === lastCall.current.room;
    lastCall.current = { at: now, room };
    if (dropped) return;
    const count = (by: number) => {
      const n = (running.current.get(room) ?? 0) + by;
      if (n > 0) running.current.set(room, n);
      else running.current.delete(room);
      return n;
    };
    count(1);
    let ended = true;
    try {
      ended = await run();
    } finally {
      if (count(-1) === 0 && ended) {
        eventBus.emit('switchLoading', { show: false, text: appStore.getState().System.I18n.tip160 });
      }
    }
  }, [appStore, currentRoom, run]);

  // First show and every change of the current room; the two starts at first show collapse into one.
  useEffect(() => {
    void load();
  }, [load, projectId]);

  return { sections, load };
}
