import type { Id, TypicalAchievement } from '@/api/types';

/** Route parameters of every full-screen route, in the order of registration. */
export type RootStackParamList = {
  Welcome: undefined;
  Login: { isLogOut?: boolean } | undefined;
  Reset: undefined;
  Register: undefined;
  InformedConsent: { name?: string; type?: string | number } | undefined;
  Index: undefined;
  MeetNow: Record<string, unknown> | undefined;
  JoinMeet: Record<string, unknown> | undefined;
  Live: Record<string, unknown> | undefined;
  HistoryMeeting: Record<string, unknown> | undefined;
  MeetDetail: Record<string, unknown> | undefined;
  LiveDetail: Record<string, unknown> | undefined;
  InviteUser: Record<string, unknown> | undefined;
  EditUserInfo: Record<string, unknown> | undefined;
  ChangePassword: Record<string, unknown> | undefined;
  ChangePhone: Record<string, unknown> | undefined;
  MyRoom: Record<string, unknown> | undefined;
  ApplyVroom: Record<string, unknown> | undefined;
  VroomDetail: Record<string, unknown> | undefined;
  NoticeList: undefined;
  NoticeDetail: { noticeId: Id };
  FamousTeacher: undefined;
  TeachActivityList: undefined;
  TeachActivityDetail: { activityId: Id };
  UserList: Record<string, unknown> | undefined;
  TeacherDetail: { teacherId: Id };
  UserDetail: Record<string, unknown> | undefined;
  MoreMenu: Record<string, unknown> | undefined;
  IframePage: { name?: string; iframePath: string; [field: string]: unknown };
  TeachOfficeList: undefined;
  TeachOfficeDetail: { teachOfficeId: Id };
  TeachThemeList: undefined;
  TeachThemeDetail: { themeId: Id };
  AuditVroom: Record<string, unknown> | undefined;
  ModelAchievementList: undefined;
  ModelAchievementDetail: { achievementData: TypicalAchievement };
  ExcellentAchievementList: undefined;
  LogOut: Record<string, unknown> | undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  // Lets useNavigation() and friends know the route table without a type argument each time.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
