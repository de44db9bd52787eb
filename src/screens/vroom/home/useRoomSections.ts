import { useCallback, useEffect, useRef, useState } from 'react';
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

const emptySections: RoomSections = {
  notices: [],
  activities: [],
  documents: [],
  themes: [],
  typical: [],
  excellent: [],
  teachers: [],
  members: [],
};

type Section = keyof RoomSections;

interface SectionLoad {
  section: Section;
  fetch: (vroomId: string) => Promise<{ data?: unknown[] | null } | null | undefined>;
  /** A failure here ends the run: the sections after it keep what they had. */
  stopsRun?: boolean;
}

/** The sections in the order they load. */
const sectionLoads: SectionLoad[] = [
  { section: 'notices', fetch: (vroomId) => getNoticeListApi({ page_index: 1, page_size: 3, vroomId }) },
  { section: 'activities', fetch: (vroomId) => getTeachMeetingListApi({ page_index: 1, page_size: 3, vroomId }) },
  { section: 'documents', fetch: (vroomId) => getTeachOfficeSystemApi({ page_index: 1, page_size: 3, vroomId }) },
  { section: 'themes', fetch: (vroomId) => getTeachThemeApi({ page_index: 1, page_size: 4, vroomId }) },
  // Typical achievements are platform-wide: no room id.
  { section: 'typical', stopsRun: true, fetch: () => getModelAchievementListApi({ page_index: 1, page_size: 5 }) },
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

/**
 * The room home's eight sections and their loader. The loader runs at once unless it was called
 * for the same room less than 300 ms before (then the call is dropped and the count starts again),
 * loads the sections one after another for the current room, and closes the loading overlay a room
 * switch may have opened once the newest run has ended.
 */
export function useRoomSections(projectId: string) {
  const appStore = useAppStore();
  const [sections, setSections] = useState<RoomSections>(emptySections);
  /** When the loader was last called, and for which room. */
  const lastCall = useRef<{ at: number; room: string | undefined }>({ at: -Infinity, room: undefined });
  /** The newest run: an older one stops at its next reply, so two runs never write together. */
  const newestRun = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const currentRoom = useCallback(() => appStore.getState().User.userinfo.projectId ?? '', [appStore]);

  /** Loads the sections; false when a newer run took over, which then owns the overlay. */
  const run = useCallback(
    async (mine: number) => {
      let vroomId = currentRoom();
      let index = 0;
      while (index < sectionLoads.length) {
        const { section, fetch, stopsRun } = sectionLoads[index]!;
        try {
          const reply = await fetch(vroomId);
          if (mine !== newestRun.current) return false;
          if (!mounted.current) return true;
          // The room changed under the run: start over for the new room rather than mix two rooms.
          if (currentRoom() !== vroomId) {
            vroomId = currentRoom();
            index = 0;
            continue;
          }
          const rows = Array.isArray(reply?.data) ? reply.data : [];
          setSections((old) => ({ ...old, [section]: rows }));
        } catch (error) {
          logger.debug(`Room section ${section} did not load`, error);
          if (mine !== newestRun.current) return false;
          // A failure for the room left behind says nothing about the new one: load that anew.
          if (currentRoom() !== vroomId) {
            vroomId = currentRoom();
            index = 0;
            continue;
          }
          if (stopsRun) return true;
        }
        index += 1;
      }
      return true;
    },
    [currentRoom],
  );

  const load = useCallback(async () => {
    const now = Date.now();
    const room = currentRoom();
    // The debounce holds back repeats for the same room only: a room change always loads its
    // room, or the new room would never show and the overlay the switch raised would stay up.
    const dropped = now - lastCall.current.at < LOAD_DEBOUNCE_MS && room === lastCall.current.room;
    lastCall.current = { at: now, room };
    if (dropped) return;
    const mine = ++newestRun.current;
    let owner = true;
    try {
      owner = await run(mine);
    } finally {
      if (owner) eventBus.emit('switchLoading', { show: false, text: appStore.getState().System.I18n.tip160 });
    }
  }, [appStore, currentRoom, run]);

  // First show and every change of the current room; the two starts at first show collapse into one.
  useEffect(() => {
    void load();
  }, [load, projectId]);

  return { sections, load };
}
