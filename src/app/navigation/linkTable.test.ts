/*
 * Checks the address table in both directions. Each linkable route and each tab goes from a target
 * to a navigation state, to an address, and back through `resolvePath` to the same target, so
 * writing and reading cannot drift apart. Further tests keep addresses distinct and free of
 * anything but ids. The last group feeds in addresses typed from outside and pins which target, or
 * which reason for refusal, each one gives.
 */
import type { MeetingRow } from '@/api/types';
import type { TabName } from '../tabs/tabTable';
import { addressOfState, stateForLink } from './linking';
import { pathFor, resolvePath, routeAddresses, tabAddresses } from './linkTable';
import type { RouteName } from './routes';

/** Every route a link may open, with the parameters its address carries. */
const linkable: [RouteName, Record<string, string>][] = [
  ['Live', {}],
  ['HistoryMeeting', {}],
  ['MeetDetail', { meetingId: '3000041' }],
  ['LiveDetail', { liveId: '3000052' }],
  ['MyRoom', {}],
  ['ApplyVroom', {}],
  ['VroomDetail', { projectId: '3000001' }],
  ['VroomDetail', {}],
  ['NoticeList', {}],
  ['NoticeDetail', { noticeId: '3000012' }],
  ['FamousTeacher', {}],
  ['TeachActivityList', {}],
  ['TeachActivityDetail', { activityId: '7' }],
  ['UserList', {}],
  ['TeacherDetail', { teacherId: '3000100' }],
  ['UserDetail', { userId: '3000100' }],
  ['MoreMenu', {}],
  ['TeachOfficeList', {}],
  ['TeachOfficeDetail', { teachOfficeId: '12' }],
  ['TeachThemeList', {}],
  ['TeachThemeDetail', { themeId: '3000200' }],
  ['ModelAchievementList', {}],
  ['ExcellentAchievementList', {}],
];

/**
 * `params` is left out when there are none, because `toEqual` tells an empty object from a missing
 * key and a resolved path without an id carries no `params`.
 */
const routeTarget = (name: RouteName, params: Record<string, string>) =>
  Object.keys(params).length > 0 ? { kind: 'route', name, params } : { kind: 'route', name };

describe('the address table', () => {
  it('lists every route a link may open here, so none goes untested', () => {
    // A route newly marked `opens` fails this test until it gets a row in `linkable`. `Index` is
    // excepted: its addresses are those of the tabs, which have their own test below.
    const opens = (Object.keys(routeAddresses) as RouteName[]).filter(
      (name) => routeAddresses[name].opening === 'opens' && name !== 'Index',
    );
    // Compared as sets because `VroomDetail` has two rows, one with an id and one without.
    expect(new Set(linkable.map(([name]) => name))).toEqual(new Set(opens));
  });

  it.each(linkable)('%s %o: state → address → the same state', (name, params) => {
    const target = routeTarget(name, params) as Parameters<typeof stateForLink>[0];
    const address = addressOfState(stateForLink(target) as Parameters<typeof addressOfState>[0]);
    expect(address).toBe((pathFor as (name: RouteName, params: object) => string)(name, params));
    // Lowercase words, digits and hyphens between single slashes: `/notices/3000012` passes, while
    // a query, a trailing slash or an escaped character fails.
    expect(address).toMatch(/^\/[a-z]+(\/[a-z0-9-]+)*$/);
    expect(resolvePath(address)).toEqual(target);
  });

  it.each(Object.keys(tabAddresses) as TabName[])('the %s tab: state → address → the same tab', (tab) => {
    const state = stateForLink({ kind: 'tab', tab });
    const address = addressOfState(state as Parameters<typeof addressOfState>[0]);
    expect(address).toBe(`/${tabAddresses[tab]}`);
    expect(resolvePath(address)).toEqual({ kind: 'tab', tab });
  });

  it('gives every route and tab an address of its own', () => {
    // A route can have several paths, so they are flattened before being counted with the tabs. A
    // repeated address would make the set smaller than the list. `home` is filtered out and so is
    // exempt from this check.
    const addresses = [
      ...Object.values(routeAddresses).flatMap((route) => route.paths),
      ...Object.values(tabAddresses),
    ].filter((path) => path !== 'home');
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it('writes only the ids into an address, never what the client hands a screen besides', () => {
    // Parameters that are not ids must be dropped silently: the meeting row here, the audit fields
    // and the page address below. A numeric id is written the same as its string form.
    expect(
      pathFor('MeetDetail', { meetingId: 3000041, meetData: { subject: 'x' } as unknown as MeetingRow }),
    ).toBe('/meetings/3000041');
    expect(pathFor('UserDetail', { userId: '9', showAudit: true, auditId: '5' })).toBe('/members/9');
    expect(pathFor('IframePage', { iframePath: 'https://elsewhere.example/' })).toBe('/page');
    // `Index` takes its address from the tab named in `screen`, and falls back to `/home` without
    // one.
    expect(pathFor('Index', { screen: 'Meeting' })).toBe('/meetings');
    expect(pathFor('Index')).toBe('/home');
  });
});

describe('an address from outside', () => {
  // Precedence matters here: `/rooms/join` also has the shape of a room with an id, so the fixed
  // path must win. In the query case the path says 5 and the query 6, and 5 is the id that counts.
  it.each([
    ['a fixed path before an id of the same shape', '/rooms/join', { kind: 'route', name: 'ApplyVroom' }],
    [
      'the meeting form is not a meeting whose id is "new"',
      '/meetings/new',
      { kind: 'refused', reason: 'inApp' },
    ],
    [
      'a query is ignored, never read as parameters',
      '/notices/5?noticeId=6&x=1',
      { kind: 'route', name: 'NoticeDetail', params: { noticeId: '5' } },
    ],
    ['a trailing slash', '/notices/5/', { kind: 'route', name: 'NoticeDetail', params: { noticeId: '5' } }],
    ['the welcome', '/', { kind: 'entry' }],
    ['the sign-in', '/login', { kind: 'entry' }],
    ['the registration', '/register', { kind: 'entry' }],
  ])('%s: %s', (_, path, expected) => {
    expect(resolvePath(path)).toEqual(expected);
  });

  // The reasons differ in how far an address matches. `inApp` is a known path that a link may not
  // open, `malformed` fits a route but carries an unacceptable id, and `unknown` fits no route at
  // all. The 21-digit id is refused for its length alone. An encoded slash must not split the id
  // into two segments, and the cut-off escape, which `decodeURIComponent` would throw on, has to
  // end as a refusal and not as an exception.
  it.each([
    ['the account cancellation', '/me/cancel-account', 'inApp'],
    ['the password change', '/me/password', 'inApp'],
    ['the phone change', '/me/phone', 'inApp'],
    ['the profile form', '/me/profile', 'inApp'],
    ['the approvals', '/room/approvals', 'inApp'],
    ['the meeting form', '/meetings/new', 'inApp'],
    ['joining a meeting', '/meetings/join', 'inApp'],
    ['an H5 page, whatever it names', '/page?iframePath=https%3A%2F%2Felsewhere.example', 'inApp'],
    ['an id of letters', '/notices/abc', 'malformed'],
    ['an id with a sign', '/meetings/-1', 'malformed'],
    ['an id too long', `/lives/${'9'.repeat(21)}`, 'malformed'],
    ['an id with an encoded slash', '/rooms/1%2F2', 'malformed'],
    ['an id with an encoded space', '/teachers/%2012', 'malformed'],
    ['a broken escape', '/themes/%E0%A4%A', 'malformed'],
    ['no such path', '/nowhere', 'unknown'],
    ['a detail with more behind it', '/notices/5/edit', 'unknown'],
  ])('refuses %s: %s', (_, path, reason) => {
    expect(resolvePath(path)).toEqual({ kind: 'refused', reason });
  });
});
