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
  /** kind: "1" open seminar, "2" demonstration lesson, "3" internal meeting, "99" other (as text or as a number) */
  type: string | number;
  /** form: 10 online meeting, 20 online live, 30 offline, 40 other, 50 information (as a number or as text) */
  mode: string | number;
  address: string;
  startTime: string;
  endTime: string;
  hostName: string;
  videoPaths: string;
  filePathList: string[];
  remark: string;
  files: SimFile[];
  createTime: string;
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
  topicId: string;
  content: string;
  userId: string;
  createTime: string;
}

export interface SimReport {
  id: string;
  replyId: string;
  userId: string;
  /** 1 intellectual property, 2 sexual violence, 3 politically sensitive, 4 junk, 0 other */
  type: number;
  createTime: string;
}

export interface SimTypicalAchievement {
  id: string;
  title: string;
  coverPath: string;
  schoolName: string;
  content: string;
  files: SimFile[];
  createTime: string;
  updateTime: string;
}

export interface SimGraphFigures {
  node: number;
  knowUnitDefine: number;
  knowUnit: number;
  knowPointDefine: number;
  knowPoint: number;
  relation: number;
  maxLevel: number;
  maxFanout: number;
  avgFanout: number;
}

export interface SimExcellentAchievement {
  id: string;
  vroomId: string;
  /** "vroomDemoClass", "graph" or "resource" */
  sourceType: string;
  /** for resources: "paper", "matter", "book", "patent", "course", "other"; else '' */
  dataType: string;
  sourceId: string;
  sourceTitle: string;
  coverUrl: string;
  uploadUserName: string;
  createUserName: string;
  description: string;
  graph?: SimGraphFigures;
  createTime: string;
}

export interface SimRecording {
  id: string;
  name: string;
  /** page of the stand-in that plays it */
  url: string;
  /** end of the recorded session, ms; recordings can be watched for 30 days after it */
  endTime: number;
  duration: number;
}

export interface SimMeeting {
  id: string;
  subject: string;
  /** 0 scheduled, 1 quick */
  type: number;
  /** "1" seminar, "2" demonstration lesson, "3" internal meeting, "99" other */
  activeType: string;
  meetingCode: string;
  roomId: string;
  createUserId: string;
  /** ms */
  startTime: number;
  endTime: number;
  password: string;
  allowCloudRecord: boolean;
  invitees: string[];
  groupIds: string[];
  chatIds: string[];
  remark: string;
  recordings: SimRecording[];
  createTime: number;
}

export interface SimLive {
  id: string;
  vroomId: string;
  subject: string;
  /** "1" seminar, "2" demonstration lesson, "3" internal meeting, "99" other */
  liveType: string;
  startTime: number;
  endTime: number;
  cover: string;
  liveCode: string;
  createUserId: string;
  /** users who watched or were invited: "my" broadcasts are theirs and their creator's */
  viewerIds: string[];
  description: string;
  replays: SimRecording[];
}
