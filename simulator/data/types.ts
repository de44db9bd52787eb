/** Records of the stand-in's in-memory store. Ids are numeric texts, as the platform hands them out. */

export interface SimUser {
  id: string;
  /** '' for accounts registered by e-mail */
  phone: string;
  email: string;
  passwordHash: string;
  name: string;
  /** current room, '' for none */
  projectId: string;
  imUserId: string;
  deleted: boolean;
  /** "1" male, "0" female, "2" other */
  sex: string;
  birthDay: string;
  photo: string;
  introduction: string;
  /** department */
  unitName2: string;
  researchDirection: string;
  title: string;
  titleCode: string;
  unitName: string;
  /** school id, or "99999999" for another unit */
  unit: string;
  createTime: string;
}

export type RoomRole = '10' | '15' | '20';

export interface SimRoom {
  id: string;
  name: string;
  /** path under the stand-in's origin ('' → the client's default cover) */
  cover: string;
  introduction: string;
  school: string;
  createUserId: string;
  createTime: string;
}

export interface SimMembership {
  vroomId: string;
  userId: string;
  role: RoomRole;
  joinTime: string;
  /** group in the room's group tree (leaf id), '' when ungrouped */
  groupId: string;
}

/** "0" pending, "1" approved, "2" refused, "3" withdrawn */
export interface SimApplication {
  id: string;
  vroomId: string;
  userId: string;
  state: '0' | '1' | '2' | '3';
  createTime: string;
  approveRemark: string;
  approveUserId: string;
  approveTime: string;
}

export interface SimGroup {
  id: string;
  vroomId: string;
  parentId: string;
  name: string;
  level: number;
}

export interface SimFile {
  name: string;
  /** path under the stand-in's origin */
  url: string;
  size: number;
}

export interface SimNotice {
  id: string;
  vroomId: string;
  title: string;
  /** HTML; pictures as paths under the stand-in's origin */
  content: string;
  createUserName: string;
  createTime: string;
  files: SimFile[];
  readNum: number;
}

export interface SimActivity {
  id: string;
  vroomId: string;
  title: string;
  /** activity kind code */
  type: string;
  /** form code: online / offline / mixed */
  form: string;
  address: string;
  startTime: string;
  endTime: string;
  hostName: string;
  content: string;
  files: SimFile[];
  createTime: string;
  meetingCode: string;
}

export interface SimDocument {
  id: string;
  vroomId: string;
  title: string;
  content: string;
  files: SimFile[];
  createUserName: string;
  createTime: string;
  updateTime: string;
}

export interface SimTeacher {
  id: string;
  vroomId: string;
  name: string;
  photo: string;
  title: string;
  unitName: string;
  honor: string;
  introduction: string;
  sort: number;
}

export interface SimTheme {
  id: string;
  vroomId: string;
  title: string;
  content: string;
  createUserId: string;
  createUserName: string;
  createTime: string;
}

export interface SimReply {
  id: string;
  themeId: string;
  parentId: string;
  content: string;
  userId: string;
  createTime: string;
  deleted: boolean;
}

export interface SimReport {
  id: string;
  replyId: string;
  userId: string;
  reason: string;
  createTime: string;
}

export interface SimTypicalAchievement {
  id: string;
  title: string;
  coverPath: string;
  schoolName: string;
  vroomName: string;
  introduction: string;
  files: SimFile[];
  createTime: string;
}

export interface SimExcellentAchievement {
  id: string;
  vroomId: string;
  sourceType: string;
  sourceId: string;
  sourceTitle: string;
  dataType: string;
  coverUrl: string;
  createTime: string;
  description: string;
}

export interface SimMeeting {
  id: string;
  subject: string;
  /** "1" quick, "2" scheduled, "3" periodic, "99" other */
  type: string;
  meetingCode: string;
  vroomId: string;
  createUserId: string;
  startTime: number;
  endTime: number;
  password: string;
  userIds: string[];
  groupIds: string[];
  remark: string;
  recordings: SimRecording[];
  createTime: number;
}

export interface SimRecording {
  id: string;
  name: string;
  url: string;
  startTime: number;
  endTime: number;
  duration: number;
}

export interface SimLive {
  id: string;
  vroomId: string;
  subject: string;
  /** 0 not started, 1 live, 2 ended */
  state: 0 | 1 | 2;
  startTime: number;
  endTime: number;
  cover: string;
  liveCode: string;
  livePassword: string;
  liveUrl: string;
  hostName: string;
  description: string;
  replays: SimRecording[];
  createUserId: string;
}
