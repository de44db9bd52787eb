import type { ComponentType } from 'react';
import { Welcome } from '../Welcome';
import { Login } from '@/screens/account/Login';
import { areas, prefetchAreas, runAreasWhenIdle } from './areas';
import { drawnAfterItsPage, prefetchingOnIdle } from './lazyScreens';
import type { RouteName } from './routes';

/*
 * Only the welcome and sign-in screens are in the first load; every other route, the tab host too,
 * takes its screen from its area (areas.ts), which loads on demand.
 */

/** The registered routes, in the order of the route table. A route is listed once its screen exists. */
export const screens: [RouteName, ComponentType<object>][] = [
  // The welcome fetches what follows sign-in only when a session is stored (it runs it then: see
  // Welcome); the sign-in screen starts the rest loading once it has painted and can be typed in.
  ['Welcome', Welcome],
  ['Login', prefetchingOnIdle(drawnAfterItsPage(Login), prefetchAreas)],
  ['Reset', areas.account.screen('Reset')],
  ['Register', areas.account.screen('Register')],
  ['InformedConsent', areas.account.screen('InformedConsent')],
  // Once the tab host (and the room home in it) is up, the other areas run at idle moments.
  ['Index', prefetchingOnIdle(areas.tabs.screen('Index'), runAreasWhenIdle)],
  ['IframePage', areas.web.screen('IframePage')],
  ['MoreMenu', areas.workbench.screen('MoreMenu')],
  ['EditUserInfo', areas.account.screen('EditUserInfo')],
  ['ChangePassword', areas.account.screen('ChangePassword')],
  ['ChangePhone', areas.account.screen('ChangePhone')],
  ['LogOut', areas.account.screen('LogOut')],
  ['NoticeList', areas.content.screen('NoticeList')],
  ['NoticeDetail', areas.content.screen('NoticeDetail')],
  ['FamousTeacher', areas.content.screen('FamousTeacher')],
  ['TeachActivityList', areas.content.screen('TeachActivityList')],
  ['TeachActivityDetail', areas.content.screen('TeachActivityDetail')],
  ['TeacherDetail', areas.content.screen('TeacherDetail')],
  ['TeachOfficeList', areas.content.screen('TeachOfficeList')],
  ['TeachOfficeDetail', areas.content.screen('TeachOfficeDetail')],
  ['TeachThemeList', areas.content.screen('TeachThemeList')],
  ['TeachThemeDetail', areas.content.screen('TeachThemeDetail')],
  ['ModelAchievementList', areas.content.screen('ModelAchievementList')],
  ['ModelAchievementDetail', areas.content.screen('ModelAchievementDetail')],
  ['ExcellentAchievementList', areas.content.screen('ExcellentAchievementList')],
  ['MyRoom', areas.vroom.screen('MyRoom')],
  ['ApplyVroom', areas.vroom.screen('ApplyVroom')],
  ['VroomDetail', areas.vroom.screen('VroomDetail')],
  ['UserList', areas.vroom.screen('UserList')],
  ['UserDetail', areas.vroom.screen('UserDetail')],
  ['AuditVroom', areas.vroom.screen('AuditVroom')],
  ['MeetNow', areas.meeting.screen('MeetNow')],
  ['JoinMeet', areas.meeting.screen('JoinMeet')],
  ['Live', areas.meeting.screen('Live')],
  ['HistoryMeeting', areas.meeting.screen('HistoryMeeting')],
  ['MeetDetail', areas.meeting.screen('MeetDetail')],
  ['LiveDetail', areas.meeting.screen('LiveDetail')],
  ['InviteUser', areas.meeting.screen('InviteUser')],
];
