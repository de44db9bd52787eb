import type { NavigatorScreenParams } from '@react-navigation/native';
import type { TabParamList } from '../tabs/tabTable';
import type { Id, LiveRecord, MeetingDetail, MeetingRow, TypicalAchievement } from '@/api/types';

/** Route parameters of every full-screen route, in the order of registration. */
export type RootStackParamList = {
  Welcome: undefined;
  Login: { isLogOut?: boolean } | undefined;
  Reset: undefined;
  Register: undefined;
  InformedConsent: { name?: string; type?: string | number } | undefined;
  /** The tab host; `screen` picks its tab. */
  Index: NavigatorScreenParams<TabParamList> | undefined;
  MeetNow: { pageType: 'speed' | 'reserve' } | { pageType: 'edit'; meetDetail: MeetingDetail };
  /** Sent as "speed" by the meeting tab; the screen does not use it. */
  JoinMeet: { pageType?: string } | undefined;
  Live: undefined;
  HistoryMeeting: undefined;
  /** `meetData`: the list's row, shown at once while the meeting loads; never part of an address. */
  MeetDetail: { meetingId: Id; meetData?: MeetingRow };
  /** `liveData`: the list's record, shown at once while the broadcast loads; never part of an address. */
  LiveDetail: { liveId: Id; liveData?: LiveRecord };
  InviteUser: undefined;
  EditUserInfo: undefined;
  ChangePassword: undefined;
  ChangePhone: undefined;
  MyRoom: undefined;
  ApplyVroom: undefined;
  /** Without `projectId`: the current room, without the join button. `applyId`: the user's pending application. */
  VroomDetail: { projectId?: Id; applyId?: Id } | undefined;
  NoticeList: undefined;
  NoticeDetail: { noticeId: Id };
  FamousTeacher: undefined;
  TeachActivityList: undefined;
  TeachActivityDetail: { activityId: Id };
  UserList: undefined;
  TeacherDetail: { teacherId: Id };
  /** From the approval list also `showAudit` and the application's id. */
  UserDetail: { userId: Id; showAudit?: boolean; auditId?: Id };
  MoreMenu: { name?: string; iframePath?: string } | undefined;
  IframePage: { name?: string; iframePath: string; [field: string]: unknown };
  TeachOfficeList: undefined;
  TeachOfficeDetail: { teachOfficeId: Id };
  TeachThemeList: undefined;
  TeachThemeDetail: { themeId: Id };
  /** The workbench menu passes its entry's name, which the screen ignores. */
  AuditVroom: { name?: string } | undefined;
  ModelAchievementList: undefined;
  ModelAchievementDetail: { achievementData: TypicalAchievement };
  ExcellentAchievementList: undefined;
  LogOut: undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  // Lets useNavigation() and friends know the route table without a type argument each time.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
