import type { TabName } from '../tabs/tabTable';
import type { RootStackParamList, RouteName } from './routes';

/*
 * The client's addresses: one table for the browser's address bar, the app's own scheme and the
 * platform's https links. Every route has an address, so the address bar always names the screen
 * shown; only the routes marked `opens` may be opened by an address that comes from outside (a
 * link, a reload, a typed address). The others act as they open, change the account, or need
 * what only the client holds (a whole record, an H5 page's address); an address naming them
 * opens the tab host instead and says so.
 *
 * A `:name` segment is a route parameter, and every such parameter is a record's id. Nothing else
 * ever goes into an address: parameters held only in the client (a list's row handed to its
 * detail, an approval's flags) stay out of it, so a link can neither carry nor forge them.
 */

/** Why a route may be opened from outside, or why not. */
type Opening =
  /** Read-only: a detail, a list, a tab, the invitation's room detail. */
  | 'opens'
  /** Part of signing in: an address naming it starts the client as a start without a link does. */
  | 'entry'
  /** Acts, changes the account, or needs what only the client holds. */
  | 'inApp';

interface RouteAddress {
  /** Paths without the leading slash; the first whose parameters are all given is the route's address. */
  paths: readonly string[];
  opening: Opening;
}

export const routeAddresses: Readonly<Record<RouteName, RouteAddress>> = {
  Welcome: { paths: [''], opening: 'entry' },
  Login: { paths: ['login'], opening: 'entry' },
  Reset: { paths: ['login/reset'], opening: 'entry' },
  Register: { paths: ['register'], opening: 'entry' },
  InformedConsent: { paths: ['register/consent'], opening: 'entry' },
  // The tab host's own address is its tab's (tabAddresses); this one names it without a tab.
  Index: { paths: ['home'], opening: 'opens' },
  MeetNow: { paths: ['meetings/new'], opening: 'inApp' },
  JoinMeet: { paths: ['meetings/join'], opening: 'inApp' },
  Live: { paths: ['lives'], opening: 'opens' },
  HistoryMeeting: { paths: ['meetings/history'], opening: 'opens' },
  MeetDetail: { paths: ['meetings/:meetingId'], opening: 'opens' },
  LiveDetail: { paths: ['lives/:liveId'], opening: 'opens' },
  InviteUser: { paths: ['meetings/new/participants'], opening: 'inApp' },
  EditUserInfo: { paths: ['me/profile'], opening: 'inApp' },
  ChangePassword: { paths: ['me/password'], opening: 'inApp' },
  ChangePhone: { paths: ['me/phone'], opening: 'inApp' },
  MyRoom: { paths: ['rooms'], opening: 'opens' },
  ApplyVroom: { paths: ['rooms/join'], opening: 'opens' },
  // With a room's id: the invitation (its detail with the apply button); without: the current room.
  VroomDetail: { paths: ['rooms/:projectId', 'room'], opening: 'opens' },
  NoticeList: { paths: ['notices'], opening: 'opens' },
  NoticeDetail: { paths: ['notices/:noticeId'], opening: 'opens' },
  FamousTeacher: { paths: ['teachers'], opening: 'opens' },
  TeachActivityList: { paths: ['activities'], opening: 'opens' },
  TeachActivityDetail: { paths: ['activities/:activityId'], opening: 'opens' },
  // The members of the current room: the list reads no room from its route.
  UserList: { paths: ['room/members'], opening: 'opens' },
  TeacherDetail: { paths: ['teachers/:teacherId'], opening: 'opens' },
  // A member's page; the approval's flags that add its decisions are in-app only.
  UserDetail: { paths: ['members/:userId'], opening: 'opens' },
  MoreMenu: { paths: ['workbench/more'], opening: 'opens' },
  // Shows whatever page its parameters name: from outside that would be any address at all.
  IframePage: { paths: ['page'], opening: 'inApp' },
  TeachOfficeList: { paths: ['offices'], opening: 'opens' },
  TeachOfficeDetail: { paths: ['offices/:teachOfficeId'], opening: 'opens' },
  TeachThemeList: { paths: ['themes'], opening: 'opens' },
  TeachThemeDetail: { paths: ['themes/:themeId'], opening: 'opens' },
  // The approvals: every row carries its decisions.
  AuditVroom: { paths: ['room/approvals'], opening: 'inApp' },
  ModelAchievementList: { paths: ['achievements/model'], opening: 'opens' },
  // Opened with the whole record from its list, which has no address of its own.
  ModelAchievementDetail: { paths: ['achievements/model/item'], opening: 'inApp' },
  ExcellentAchievementList: { paths: ['achievements/excellent'], opening: 'opens' },
  // The account's cancellation.
  LogOut: { paths: ['me/cancel-account'], opening: 'inApp' },
};

/** The tabs' addresses; every tab may be opened from outside. */
export const tabAddresses: Readonly<Record<TabName, string>> = {
  Vroom: 'home',
  Discussion: 'chat',
  Workbench: 'workbench',
  Meeting: 'meetings',
  UserCenter: 'me',
};

/** An id as the platform writes them: digits, at most 20 of them. */
export function isId(value: unknown): boolean {
  return (
    (typeof value === 'string' && /^\d{1,20}$/.test(value)) ||
    (Number.isSafeInteger(value) && Number(value) >= 0)
  );
}

const parameterNames = (path: string) =>
  path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));

type AddressParams<R extends RouteName> = RootStackParamList[R] extends infer P
  ? P extends undefined
    ? undefined
    : P
  : never;

/**
 * The address of a route as the client writes it, from the root: `/notices/3000012`. Only the
 * parameters its path names go into it. Of the tab host, the address of its tab (`{ screen:
 * 'Meeting' }`), else the room home's.
 */
export function pathFor<R extends RouteName>(
  name: R,
  ...params: undefined extends RootStackParamList[R]
    ? [params?: AddressParams<R>]
    : [params: AddressParams<R>]
): string {
  const given = (params[0] ?? {}) as Record<string, unknown>;
  if (name === 'Index') {
    const tab = given.screen as TabName | undefined;
    return `/${tab && Object.hasOwn(tabAddresses, tab) ? tabAddresses[tab] : tabAddresses.Vroom}`;
  }
  const { paths } = routeAddresses[name];
  const path =
    paths.find((candidate) =>
      parameterNames(candidate).every((key) => given[key] != null && given[key] !== ''),
    ) ?? paths[paths.length - 1];
  return `/${path
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? encodeURIComponent(String(given[segment.slice(1)])) : segment,
    )
    .join('/')}`;
}

/** What an address opens: a route above the tab host, a tab, nothing beyond the start, or nothing it may. */
export type LinkTarget =
  | { kind: 'route'; name: RouteName; params?: Record<string, string> }
  | { kind: 'tab'; tab: TabName }
  | { kind: 'entry' }
  | { kind: 'refused'; reason: 'unknown' | 'malformed' | 'inApp' };

interface Candidate {
  segments: string[];
  target: (params: Record<string, string>) => LinkTarget;
  opening: Opening;
}

const candidates: Candidate[] = [
  ...(Object.entries(tabAddresses) as [TabName, string][]).map(([tab, path]) => ({
    segments: path.split('/'),
    target: (): LinkTarget => ({ kind: 'tab', tab }),
    opening: 'opens' as const,
  })),
  ...(Object.entries(routeAddresses) as [RouteName, RouteAddress][]).flatMap(([name, { paths, opening }]) =>
    paths.map((path) => ({
      segments: path === '' ? [] : path.split('/'),
      target: (params: Record<string, string>): LinkTarget =>
        name === 'Index'
          ? { kind: 'tab', tab: 'Vroom' }
          : Object.keys(params).length > 0
            ? { kind: 'route', name, params }
            : { kind: 'route', name },
      opening,
    })),
  ),
];

/** The fixed segments first: `/rooms/join` is the list of rooms, not a room whose id is "join". */
const fixedSegments = (candidate: Candidate) => candidate.segments.filter((s) => !s.startsWith(':')).length;
candidates.sort((a, b) => fixedSegments(b) - fixedSegments(a));

/**
 * Reads an address from outside (`/notices/3000012`, also with a query or a fragment, which are
 * ignored). Every parameter is checked here, before any screen sees it.
 */
export function resolvePath(path: string): LinkTarget {
  const bare = path.split(/[?#]/)[0] ?? '';
  let segments: string[];
  try {
    segments = bare
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return { kind: 'refused', reason: 'malformed' };
  }
  let malformed = false;
  for (const candidate of candidates) {
    if (candidate.segments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = candidate.segments.every((segment, i) => {
      if (!segment.startsWith(':')) return segment === segments[i];
      params[segment.slice(1)] = segments[i];
      return true;
    });
    if (!fits) continue;
    if (!Object.values(params).every(isId)) {
      // A later candidate of the same shape may still fit; else the address was malformed.
      malformed = true;
      continue;
    }
    if (candidate.opening === 'entry') return { kind: 'entry' };
    if (candidate.opening === 'inApp') return { kind: 'refused', reason: 'inApp' };
    return candidate.target(params);
  }
  return { kind: 'refused', reason: malformed ? 'malformed' : 'unknown' };
}
