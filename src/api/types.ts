/*
 * Request and reply records of the server operations. Replies name the fields the screens read;
 * the server may send more, which the open index signature keeps reachable.
 */

export type Id = string | number;

/** Any further field the server sends. */
interface Open {
  [field: string]: unknown;
}

/** The paging convention: `page_index` counts from 1. */
export interface PageQuery {
  page_index?: number;
  page_size?: number;
}

/** A page of a list. */
export interface Page<T> extends Open {
  data: T[];
  total: number;
}

export interface ById {
  id: Id;
}

/** An attachment that can be downloaded. */
export interface FileLink extends Open {
  name: string;
  url: string;
}

/* ---- account and user ---- */

export interface LoginRequest {
  account: string;
  password: string;
  /** "phone" (one-time code) or "pwd" (password) */
  loginType: 'phone' | 'pwd';
  code: string;
}

export interface SessionTokens extends Open {
  token: string;
  refreshToken: string;
}

export interface RegisterRequest {
  userName: string;
  password: string;
  account: string;
  code: string;
}

export interface ResetPasswordRequest {
  tel: string;
  password: string;
  confirmPassword: string;
  code: string;
}

export interface CodeImageQuery {
  tel: string;
}

export interface CodeImage extends Open {
  backgroundImage: string;
  sliderImage: string;
}

export interface SliderTrackPoint {
  x: number;
  y: number;
  t: number;
}

/** A slider drag sent for checking; a pass sends the code for `business`. */
export interface CaptchaCheckRequest {
  backgroundImageWidth: number;
  backgroundImageHeight: number;
  sliderImageWidth: number;
  sliderImageHeight: number;
  /** local time, "YYYY-MM-DD HH:MM:SS" */
  startTime: string;
  endTime: string;
  tel: string;
  /** "login", "register", "reset" or "updateTel" */
  business: string;
  tracks: SliderTrackPoint[];
  [field: string]: unknown;
}

export interface ChangePhoneRequest {
  tel: string;
  code: string;
  oldCode: string | null;
  oldPassword: string | null;
}

/** The signed-in user, or another user's profile. */
export interface UserRecord extends Open {
  id?: string;
  userId?: string;
  projectId?: string;
  projectName?: string;
  projectRole?: string | number;
  coverUrl?: string;
  imUserId?: string;
  phone?: string;
  email?: string;
  name?: string;
  photo?: string;
  sex?: string;
  introduction?: string;
}

export interface UserInfoQuery {
  userId: Id;
}

/** The profile form: all eleven fields are sent. */
export interface ProfileForm {
  photo: string;
  name: string;
  /** "1" male, "0" female, "2" other */
  sex: string;
  /** "YYYY-MM-DD" */
  birthDay: string;
  unitName2: string;
  researchDirection: string;
  /** a school's id, or "99999999" for another unit */
  unit: string;
  unitName: string;
  title: string;
  titleCode: string;
  introduction: string;
}

export interface School extends Open {
  id: string;
  name: string;
}

export interface ChangeVroomRequest {
  vroomId: Id;
}

export interface LogOutCodeRequest {
  /** the edition name */
  Header: string;
}

export interface LogOutRequest {
  Code: string;
}

export interface AppVersionQuery {
  platform: 'ios' | 'android';
  version: string;
}

/** Non-empty `version`: a newer client exists. */
export interface AppVersion extends Open {
  version?: string;
  mustUpdate?: unknown;
  notice?: string;
  fileUrl?: string;
}

/* ---- rooms, members, applications ---- */

export interface Person extends Open {
  name: string;
}

export interface VroomRecord extends Open {
  id: string;
  name: string;
  coverUrl?: string;
  leaders?: Person[];
  teamCount?: number;
  introduction?: string;
}

export interface VroomSelfListQuery extends PageQuery {
  userId: Id;
  /** 1 joined */
  state?: number;
}

export interface VroomAllListQuery extends PageQuery {
  excludeJoin?: boolean;
  keyword?: string;
}

export interface VroomDetailQuery {
  id: Id;
  [field: string]: unknown;
}

export interface VroomQrCodeQuery {
  url: string;
  width: number;
  height: number;
}

export interface ApplicationStateQuery extends PageQuery {
  userId: Id;
  /** 0 under review */
  state: number;
}

/** The user's own application to a vroom. */
export interface OwnApplication extends Open {
  id: string;
  vroomId: string;
  vroomName?: string;
  name?: string;
  coverUrl?: string;
  leaders?: Person[];
}

export interface ApplyVroomRequest {
  vroomId: Id;
}

export interface JoinStateQuery {
  userId: Id;
  vroomId: Id;
}

/** 0 not a member, 1 application under review, 2 member */
export type JoinState = number;

export interface VroomUsersQuery extends PageQuery {
  vroomId?: Id;
  order?: string;
}

export interface VroomMember extends Open {
  userId: string;
  name: string;
  userName?: string;
  photo?: string;
  sex?: string;
  role?: string;
}

export interface VroomApplyListQuery extends PageQuery {
  vroomId?: Id;
  state: string;
}

/** An application waiting for a manager's decision. */
export interface MemberApplication extends Open {
  id: string;
  userId: string;
  userName: string;
  photo?: string;
}

export interface AuditRequest {
  id: Id;
  approveRemark: string;
  /** "1" approve, "2" refuse */
  state: '1' | '2';
}

export interface VroomGroupsQuery {
  vroomId: Id;
}

export interface GroupNode extends Open {
  id: string;
  title: string;
  name: string;
  parentId?: string;
  children?: GroupNode[];
}

export interface GroupUsersQuery extends PageQuery {
  groupId: Id;
}

export interface GroupMember extends Open {
  userId: string;
  userName: string;
  userImg?: string;
  sex?: string;
}

/* ---- room content ---- */

export interface VroomPageQuery extends PageQuery {
  vroomId?: Id;
}

export interface NoticeRow extends Open {
  id: string;
  title: string;
  createTime: string;
}

export interface NoticeDetail extends Open {
  title: string;
  createTime: string;
  content: string;
  fileList: FileLink[];
}

export interface TeachActivityRow extends Open {
  id: string;
  title: string;
  startTime: string;
  endTime: string;
}

export interface TeachActivityDetail extends Open {
  title: string;
  startTime: string;
  endTime: string;
  type: string | number;
  mode: string | number;
  videoPaths?: string;
  filePathList?: string[];
  remark?: string;
  fileList: FileLink[];
}

export interface OfficeDocumentRow extends Open {
  id: string;
  title: string;
  updateTime: string;
}

export interface OfficeDocumentDetail extends Open {
  title: string;
  updateTime: string;
  content: string;
  fileList: FileLink[];
}

export interface TeacherRow extends Open {
  id: string;
  name: string;
  photo?: string;
  title?: string;
}

export interface TeacherDetail extends Open {
  name: string;
  photo?: string;
  introduction?: string;
}

export interface ThemeRecord extends Open {
  id: string;
  title: string;
  replyNum?: number;
  createUserName?: string;
  createTime?: string;
  content?: string;
}

export interface ThemeReplyQuery extends PageQuery {
  topicId: Id;
}

export interface ThemeReply extends Open {
  id: string;
  content: string;
  createUserId: string;
  createUserName: string;
  createUserImg?: string;
}

export interface AddThemeReplyRequest {
  content: string;
  topicId: Id;
}

export interface ReportReplyRequest {
  replyId: Id;
  /** 1 to 4, or 0 for another reason */
  type: number;
}

export interface TypicalAchievement extends Open {
  id?: string;
  title: string;
  updateTime?: string;
  coverPath?: string;
  content?: string;
  fileList?: FileLink[];
}

export interface ExcellentAchievementQuery extends PageQuery {
  vroomId?: Id;
  dataType: string;
  sourceType: string;
  searchSourceData: boolean;
}

export interface ExcellentAchievement extends Open {
  id?: string;
  sourceType: string;
  sourceId: string;
  sourceTitle: string;
  sourceData?: {
    id?: string;
    title?: string;
    coverUrl?: string;
    uploadUserName?: string;
    createUserName?: string;
    [field: string]: unknown;
  } | null;
}

/* ---- meetings and live broadcasts ---- */

export interface SdkToken extends Open {
  sdkId: string;
  sdkToken: string;
}

export interface MeetListQuery extends PageQuery {
  /** "3" current, "2" ended */
  state: string;
}

export interface MeetingRow extends Open {
  id: string;
  meetingCode: string;
  subject: string;
  startTime: string;
  createUserName: string;
}

export interface MeetingDay extends Open {
  date: string;
  meetingList: MeetingRow[];
}

/** Paged by day groups, not by meetings. */
export interface MeetList extends Open {
  data: MeetingDay[];
  totalDate: number;
}

/** The meeting form as sent: all twelve fields. */
export interface MeetForm {
  activeType: string;
  allowCloudRecord: boolean;
  chatIds: string[];
  groupIds: string[];
  invitees: string[];
  /** local time, "YYYY-MM-DD HH:MM:SS", or empty */
  startTime: string;
  endTime: string;
  password: string;
  remark: string;
  roomId: string;
  subject: string;
  /** 1 quick meeting, 0 scheduled */
  type: number;
}

export interface EditMeetRequest extends MeetForm {
  id: Id;
}

export interface CreatedMeeting extends Open {
  meetingCode?: string;
}

/** A recording of a meeting or a live broadcast. */
export interface Recording extends Open {
  sharingName?: string;
  replayName?: string;
  sharingUrl?: string;
  replayUrl?: string;
  isExpired?: boolean;
}

export interface MeetingParticipant extends Open {
  userId: string;
  name: string;
  photo?: string;
  sex?: string;
}

export interface MeetingDetail extends Open {
  id: string;
  subject: string;
  startTime: string;
  endTime: string;
  meetingCode: string;
  password?: string;
  createUserName: string;
  createUserId: string;
  /** 0 scheduled, 1 quick */
  type: number;
  activeType: string;
  /** 2 ended */
  state: number;
  recordFiles?: Recording[];
  meetingUsers?: MeetingParticipant[];
}

export interface LiveRecord extends Open {
  id: string;
  subject: string;
  startTime: string;
  endTime: string;
  liveCode: string;
  createUserName: string;
  coverUrl?: string;
  /** 0 not started, 1 in progress, 2 ended */
  state: number;
  replays?: Recording[];
}

/* ---- statistics ---- */

/** Per group (`resource`, `graph`, `activity`) the fields `<key>Num` and `<key>Rank`. */
export interface PersonContribution extends Open {
  resource?: Record<string, number | undefined>;
  graph?: Record<string, number | undefined>;
  activity?: Record<string, number | undefined>;
}

/** The room's totals, one field per figure. */
export type ProjectBaseData = Record<string, number | undefined>;

/* ---- files ---- */

export interface UploadReply extends Open {
  code?: number;
  /** the stored file's address */
  data?: string;
  message?: string;
}
