import type { RouteName } from '@/app/navigation/routes';
import type { ImageName } from '@/components';
import type { DictionaryKey } from '@/i18n';

export interface MenuEntry {
  id: string;
  labelKey: DictionaryKey;
  picture: ImageName;
  route: RouteName;
  /** The H5 route of a platform function; empty for native screens. */
  iframePath: string;
}

const approvals: MenuEntry = {
  id: 'approvals',
  labelKey: 'tip158',
  picture: 'workBenchMenu1',
  route: 'AuditVroom',
  iframePath: '',
};
const more: MenuEntry = {
  id: 'more',
  labelKey: 'tip157',
  picture: 'workBenchMenu4',
  route: 'MoreMenu',
  iframePath: '',
};

/** Everybody's functions, in the order they are offered. */
const functions: readonly MenuEntry[] = [
  { id: 'join', labelKey: 'tip152', picture: 'workBenchMenu2', route: 'ApplyVroom', iframePath: '' },
  { id: 'myRooms', labelKey: 'tip56', picture: 'workBenchMenu3', route: 'MyRoom', iframePath: '' },
  { id: 'courses', labelKey: 'tip153', picture: 'workBenchMenu6', route: 'IframePage', iframePath: 'course' },
  {
    id: 'resources',
    labelKey: 'tip154',
    picture: 'workBenchMenu7',
    route: 'IframePage',
    iframePath: 'resource',
  },
  {
    id: 'questions',
    labelKey: 'tip155',
    picture: 'workBenchMenu8',
    route: 'IframePage',
    iframePath: 'question',
  },
  { id: 'graphs', labelKey: 'tip156', picture: 'workBenchMenu5', route: 'IframePage', iframePath: 'graph' },
];

/**
 * The function menu: all of it, or the short menu of four (approvals first for a manager, "more"
 * last, the first functions in between).
 */
export function menuEntries(showAll: boolean, isManager: boolean): MenuEntry[] {
  const lead = isManager ? [approvals] : [];
  if (showAll) return [...lead, ...functions];
  return [...lead, ...functions.slice(0, isManager ? 2 : 3), more];
}
