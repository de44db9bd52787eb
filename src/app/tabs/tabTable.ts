import type { ImageName } from '@/components';
import type { DictionaryKey } from '@/i18n';

/** Routes of the tab navigator, left to right. */
export type TabParamList = {
  Vroom: undefined;
  Discussion: undefined;
  Workbench: undefined;
  Meeting: undefined;
  UserCenter: undefined;
};

export type TabName = keyof TabParamList;

export interface TabEntry {
  name: TabName;
  /** Dictionary key of the label, read anew each time the bar is drawn. */
  labelKey: DictionaryKey;
  /** Image of the tab; the selected tab shows the same name followed by "_activy". */
  icon: 'menu1' | 'menu2' | 'menu3' | 'menu4' | 'menu5';
}

export const tabTable: readonly TabEntry[] = [
  { name: 'Vroom', labelKey: 'department', icon: 'menu1' },
  { name: 'Discussion', labelKey: 'discuss', icon: 'menu2' },
  { name: 'Workbench', labelKey: 'workbench', icon: 'menu3' },
  { name: 'Meeting', labelKey: 'conference', icon: 'menu4' },
  { name: 'UserCenter', labelKey: 'mine', icon: 'menu5' },
];

/** The tab carrying the unread-chat badge. */
export const CHAT_TAB_ICON = 'menu2';

export function tabIcon(entry: TabEntry, selected: boolean): ImageName {
  return selected ? `${entry.icon}_activy` : entry.icon;
}

/** The badge text for an unread count: none for 0 or nothing, the number below 99, "99+" from 99 on. */
export function unreadBadge(count: unknown): string | null {
  const n = Number(count);
  if (count === null || count === undefined || count === '' || !Number.isFinite(n) || n <= 0) return null;
  return n < 99 ? String(n) : '99+';
}
