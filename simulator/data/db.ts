/*
 * Keeps the simulator's accounts, rooms, memberships and content in memory, in one shared object,
 * and fills it with repeatable demo data. The lookup functions read that object directly, and
 * records refer to one another by id. resetDb empties and refills it in place, first schools, then
 * accounts, then rooms, then content, because each step draws on what the earlier ones stored. All
 * seeding shares one random sequence, so an added or moved draw changes the generated data that
 * follows. Loading the module runs the first reset.
 */
import type { FastifyRequest } from 'fastify';
import { hashPassword } from '../lib/passwords';
import { DEPARTMENTS, GIVEN, RESEARCH, SCHOOLS, SUBJECTS, SURNAMES, TITLES } from './names';
import { DAY, seededRandom, timeText, todayStart, type Random } from './random';
import { seedContent } from './seedContent';
import type {
  RoomRole,
  SimActivity,
  SimApplication,
  SimDocument,
  SimExcellentAchievement,
  SimGroup,
  SimLive,
  SimMeeting,
  SimMembership,
  SimNotice,
  SimReply,
  SimReport,
  SimRoom,
  SimTeacher,
  SimTheme,
  SimTypicalAchievement,
  SimUser,
} from './types';

export const DEMO_PASSWORD = 'Teach@2026';
export const OTHER_UNIT = '99999999';

/** Fixed ids of the demo accounts and rooms, so tests and the start banner can name them. */
export const IDS = {
  manager: '1000001',
  member: '1000002',
  newcomer: '1000003',
  mailUser: '1000004',
  manyRooms: '1000009',
  mathRoom: '2000001',
  physicsRoom: '2000002',
  englishRoom: '2000003',
  bigRoom: '2000004',
} as const;

/**
 * Counts the demo manager too, so seedBigRoom generates 9,999 accounts, with ids 1100001 to
 * 1109999.
 */
export const BIG_ROOM_MEMBERS = 10_000;
export const MANY_ROOMS = 1_600;

/**
 * A user's role and group in a room live in members, not on the user or the room; projectId on a
 * user only names the current room.
 */
export interface Db {
  users: Map<string, SimUser>;
  schools: { id: string; name: string }[];
  rooms: Map<string, SimRoom>;
  /** room id → user id → membership */
  members: Map<string, Map<string, SimMembership>>;
  applications: Map<string, SimApplication>;
  /** room id → its group tree, flat, parents before children */
  groups: Map<string, SimGroup[]>;
  notices: SimNotice[];
  activities: SimActivity[];
  documents: SimDocument[];
  teachers: SimTeacher[];
  themes: SimTheme[];
  replies: SimReply[];
  reports: SimReport[];
  typical: SimTypicalAchievement[];
  excellent: SimExcellentAchievement[];
  meetings: SimMeeting[];
  lives: SimLive[];
  /** seeded PDF attachments by key, generated when first fetched */
  pdfs: Map<string, { title: string; lines: string[] }>;
  /** anchor of seeded times: midnight of the day of the last reset */
  epoch: number;
  /**
   * The last id handed out. It starts above the ids seeded by number here, the highest being room
   * 2201600, so generated ids do not collide with them.
   */
  seq: number;
}

/**
 * This object stays the same across resets while its fields are replaced. Code may hold on to db
 * itself, but a saved db.users or db.rooms is stale after resetDb.
 */
export const db: Db = emptyDb();

function emptyDb(): Db {
  return {
    users: new Map(),
    schools: [],
    rooms: new Map(),
    members: new Map(),
    applications: new Map(),
    groups: new Map(),
    notices: [],
    activities: [],
    documents: [],
    teachers: [],
    themes: [],
    replies: [],
    reports: [],
    typical: [],
    excellent: [],
    meetings: [],
    lives: [],
    pdfs: new Map(),
    epoch: todayStart(),
    seq: 3_000_000,
  };
}

/**
 * Users and applications draw from the same counter. It counts up before use, so the first id
 * after emptyDb is 3000001, and a reset starts it over.
 */
export function nextId(): string {
  db.seq += 1;
  return String(db.seq);
}

// --- addresses -------------------------------------------------------------------------------

let lastOrigin = 'http://127.0.0.1:8080';

/** The request's own origin, which absolute addresses in replies are built from. */
export function originOf(req: FastifyRequest): string {
  const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  // Remembered for abs calls that pass no origin, whose default is read at the time of each call.
  lastOrigin = origin;
  return origin;
}

/** A stored path made absolute; addresses that already are absolute (uploads) stay as they are. */
export function abs(path: string, origin: string = lastOrigin): string {
  // An empty path stays empty, so a missing picture does not turn into the bare origin.
  if (!path || /^[a-z]+:/i.test(path)) return path;
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}

// --- users -----------------------------------------------------------------------------------

export function findUserByAccount(account: string): SimUser | undefined {
  const key = account.trim().toLowerCase();
  // Accounts without a phone store an empty string, so a blank key would match the first of them.
  if (!key) return undefined;
  for (const u of db.users.values()) {
    if (!u.deleted && (u.phone === key || (u.email !== '' && u.email.toLowerCase() === key))) return u;
  }
  return undefined;
}

/**
 * Accepts raw request values: the number 1000001 becomes its text form, and null or undefined
 * becomes an empty id. A deleted user is treated as not found.
 */
export function findUserById(id: unknown): SimUser | undefined {
  const u = db.users.get(String(id ?? ''));
  return u && !u.deleted ? u : undefined;
}

export function roleIn(userId: string, vroomId: string): RoomRole | undefined {
  return db.members.get(vroomId)?.get(userId)?.role;
}

/**
 * Roles 10 and 15 both manage a room; 20 and non-members, whose role is undefined, do not.
 */
export function isManagerOf(userId: string, vroomId: string): boolean {
  const role = roleIn(userId, vroomId);
  return role === '10' || role === '15';
}

/** The rooms a user belongs to, in the order they joined (oldest first). */
export function roomsOfUser(userId: string): SimRoom[] {
  const joined: [SimRoom, string][] = [];
  for (const [roomId, members] of db.members) {
    const m = members.get(userId);
    const room = db.rooms.get(roomId);
    if (m && room) joined.push([room, m.joinTime]);
  }
  // Join times are compared as text, so this order holds only while timeText yields text that
  // sorts by time. Equal times fall back to the room id.
  return joined.sort((a, b) => a[1].localeCompare(b[1]) || a[0].id.localeCompare(b[0].id)).map(([r]) => r);
}

/** Everything the platform requires before a user may apply to a room. */
export function profileComplete(u: SimUser): boolean {
  // An empty string is the sign of a missing value. The seeded newcomer has a name and sex but no
  // birth date, title or unit, and so fails.
  return [u.name, u.birthDay, u.sex, u.unitName2, u.title, u.unit, u.unitName].every((v) => v !== '');
}

export const DEFAULT_AVATAR_MAN = '/files/seed/avatar/default-man.png';
export const DEFAULT_AVATAR_WOMAN = '/files/seed/avatar/default-woman.png';
/** what the client's `vroomDefaultUrl` can point at */
export const DEFAULT_COVER = '/files/seed/cover/default.png';

/**
 * The current-user record as `getNowUserInfoApi` returns it. `origin` builds the picture
 * addresses; without it the origin of the latest request is used.
 */
export function userRecord(user: SimUser, origin?: string): Record<string, unknown> {
  // A projectId whose room does not exist gives empty project fields, and a user who is not a
  // member of the room gets an empty role.
  const room = user.projectId ? db.rooms.get(user.projectId) : undefined;
  const role = room ? roleIn(user.id, room.id) : undefined;
  return {
    id: user.id,
    userId: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    sex: user.sex,
    birthDay: user.birthDay,
    photo: abs(user.photo, origin),
    avatar: abs(user.photo, origin),
    introduction: user.introduction,
    unitName2: user.unitName2,
    researchDirection: user.researchDirection,
    title: user.title,
    titleCode: user.titleCode,
    unitName: user.unitName,
    unit: user.unit,
    imUserId: user.imUserId,
    projectId: room ? room.id : '',
    projectName: room ? room.name : '',
    coverUrl: room ? abs(room.cover, origin) : '',
    projectRole: role ?? '',
    createTime: user.createTime,
  };
}

export type NewUserFields = Partial<Omit<SimUser, 'id' | 'passwordHash'>> & {
  password?: string;
  passwordHash?: string;
};

/** Registers an account; its profile starts empty, as after the platform's own registration. */
export function createUser(fields: NewUserFields): SimUser {
  const uid = nextId();
  // The plain password is split off here so that the spread below cannot store it on the user. A
  // ready hash takes precedence over a password, and with neither the hash is empty. Fields in
  // rest override the blank ones even when undefined, so callers should omit a field they do not
  // know.
  const { password, passwordHash, ...rest } = fields;
  const user: SimUser = {
    ...blankUser(uid),
    ...rest,
    passwordHash: passwordHash ?? (password ? hashPassword(password) : ''),
  };
  db.users.set(user.id, user);
  return user;
}

function blankUser(id: string): SimUser {
  return {
    id,
    phone: '',
    email: '',
    passwordHash: '',
    name: '',
    projectId: '',
    imUserId: `im${id}`,
    deleted: false,
    sex: '',
    birthDay: '',
    photo: '',
    introduction: '',
    unitName2: '',
    researchDirection: '',
    title: '',
    titleCode: '',
    unitName: '',
    unit: '',
    createTime: timeText(Date.now()),
  };
}

// --- seeding ---------------------------------------------------------------------------------

function personName(rand: Random): string {
  const given = rand.pick(GIVEN);
  const extra = given.length === 1 && rand.next() < 0.5 ? rand.pick(GIVEN).slice(0, 1) : '';
  return rand.pick(SURNAMES) + given + extra;
}

/** A teacher with a complete profile; `n` picks one of the seeded avatar pictures. */
function teacher(id: string, rand: Random, n: number, phone = ''): SimUser {
  // Needs db.schools to be filled already. Birth days stop at 28, which makes the date valid in
  // any month.
  const sex = rand.next() < 0.45 ? '0' : '1';
  const school = rand.pick(db.schools);
  const [title, titleCode] = rand.pick(TITLES);
  const year = rand.int(1965, 1995);
  return {
    ...blankUser(id),
    phone,
    name: personName(rand),
    sex,
    birthDay: `${year}-${String(rand.int(1, 12)).padStart(2, '0')}-${String(rand.int(1, 28)).padStart(2, '0')}`,
    photo: `/files/seed/avatar/${n % 12}.png`,
    introduction: `<p>${title}，长期从事${rand.pick(SUBJECTS)}课程教学，主持省级教学改革项目${rand.int(1, 3)}项。</p>`,
    unitName2: rand.pick(DEPARTMENTS),
    researchDirection: rand.pick(RESEARCH),
    title,
    titleCode,
    unitName: school.name,
    unit: school.id,
    createTime: timeText(db.epoch - rand.int(200, 900) * DAY),
  };
}

/**
 * Adding the same user to a room again replaces the earlier membership, including its role and
 * group.
 */
function addMember(vroomId: string, userId: string, role: RoomRole, joinTime: string, groupId = ''): void {
  let m = db.members.get(vroomId);
  if (!m) db.members.set(vroomId, (m = new Map()));
  m.set(userId, { vroomId, userId, role, joinTime, groupId });
}

function roomIntro(name: string, school: string, subject: string): string {
  return [
    `<h3>${name}</h3>`,
    `<p>${name}依托${school}，汇聚${subject}课程一线骨干教师，围绕课程建设、教学方法改革和青年教师培养开展常态化教研活动。</p>`,
    '<ul><li>每两周开展一次集体备课</li><li>每学期组织示范课观摩与评课</li><li>建设共享教学资源库与习题库</li></ul>',
    `<p><img src="/files/seed/cover/${subject.length % 8}.png" alt="${name}" style="max-width:100%"/></p>`,
    '<p>欢迎相关课程教师申请加入，共同提升教学质量。</p>',
  ].join('');
}

function seedRooms(rand: Random): void {
  const { manager, member, mailUser, manyRooms } = IDS;
  // Each entry is id, name, cover number and course subject. The cover number also sets the room's
  // age: number 3 gives 400 - 90 = 310 days.
  const named: [string, string, number, string][] = [
    [IDS.mathRoom, '高等数学教研室', 0, '高等数学'],
    [IDS.physicsRoom, '大学物理教研室', 1, '大学物理'],
    [IDS.englishRoom, '大学英语教研室', 2, '大学英语'],
    [IDS.bigRoom, '全国大学物理课程虚拟教研室', 3, '大学物理'],
  ];
  for (const [id, name, cover, subject] of named) {
    const school = db.schools[Number(id) % db.schools.length]!.name;
    db.rooms.set(id, {
      id,
      name,
      cover: `/files/seed/cover/${cover}.png`,
      introduction: roomIntro(name, school, subject),
      school,
      createUserId: manager,
      createTime: timeText(db.epoch - (400 - cover * 30) * DAY),
    });
  }
  // The epoch is a midnight, so t(3) is nine hours into the day three days before it. A larger
  // argument means an earlier time.
  const t = (daysAgo: number) => timeText(db.epoch - daysAgo * DAY + 9 * 3600_000);

  // the first room: the demo manager leads it; colleagues from the pool fill it
  addMember(IDS.mathRoom, manager, '10', t(380));
  addMember(IDS.mathRoom, member, '20', t(300));
  addMember(IDS.mathRoom, mailUser, '20', t(250));
  // Demo accounts drop out because they have a password hash by now. Ids are compared as text,
  // which works because they all have seven digits. Map order is insertion order, so pool[i] is
  // the colleague with id 1000100 + i.
  const pool = [...db.users.values()].filter((u) => u.passwordHash === '' && u.id < '1001000');
  pool
    .slice(0, 24)
    .forEach((u, i) => addMember(IDS.mathRoom, u.id, i === 0 ? '10' : i < 3 ? '15' : '20', t(370 - i * 5)));
  // The demo manager has role 10 in the mathematics room, 20 here and 15 in the English room, so
  // one account covers all three roles.
  addMember(IDS.physicsRoom, pool[30]!.id, '10', t(360));
  addMember(IDS.physicsRoom, manager, '20', t(200));
  pool
    .slice(31, 45)
    .forEach((u, i) => addMember(IDS.physicsRoom, u.id, i === 0 ? '15' : '20', t(340 - i * 4)));
  addMember(IDS.englishRoom, pool[50]!.id, '10', t(330));
  addMember(IDS.englishRoom, manager, '15', t(150));
  pool.slice(51, 62).forEach((u) => addMember(IDS.englishRoom, u.id, '20', t(300)));

  // pending applications to the first room, for the approval screens
  for (const u of pool.slice(70, 76)) {
    // Colleagues 70 to 75 have not been added to any room above, so none of them applies to a room
    // they are already in.
    const id = nextId();
    db.applications.set(id, application(id, IDS.mathRoom, u.id, t(rand.int(1, 9))));
  }
  // the newcomer and the common member have applications of their own under review
  for (const [vroomId, userId] of [
    [IDS.physicsRoom, member],
    [IDS.englishRoom, member],
  ] as const) {
    const id = nextId();
    db.applications.set(id, application(id, vroomId, userId, t(3)));
  }

  seedBigRoom(rand);
  // Leaders here are computed ids, not looked up, and must fall in the range that seedBigRoom has
  // just created.
  seedManyRooms(rand, manyRooms);
  // more rooms to browse and apply to
  for (let i = 0; i < 40; i++) {
    // Every fifth of these rooms has no cover and every sixth no introduction, so the lists
    // contain empty values too.
    const id = String(2_100_001 + i);
    const school = db.schools[i % db.schools.length]!.name;
    const subject = SUBJECTS[(i * 7) % SUBJECTS.length]!;
    const name = `${school}${subject}教研室`;
    db.rooms.set(id, {
      id,
      name,
      cover: i % 5 === 4 ? '' : `/files/seed/cover/${i % 8}.png`,
      introduction: i % 6 === 5 ? '' : roomIntro(name, school, subject),
      school,
      createUserId: pool[100 + i]!.id,
      createTime: t(500 - i),
    });
    addMember(id, pool[100 + i]!.id, '10', t(500 - i));
    // Adds 3 to 11 members from pool[150] to pool[249]. Leaders come from pool[100] to pool[139],
    // so no leader's role is overwritten. Room i = 10 gets four, pool[160] to pool[163].
    for (let k = 0; k < 3 + (i % 9); k++)
      addMember(id, pool[150 + ((i * 11 + k) % 100)]!.id, '20', t(400 - k));
  }
}

function application(id: string, vroomId: string, userId: string, createTime: string): SimApplication {
  return {
    id,
    vroomId,
    userId,
    state: '0',
    createTime,
    approveRemark: '',
    approveUserId: '',
    approveTime: '',
  };
}

/** Names of the big room's group tree: regions → schools → course groups; a region holds 2,000 members. */
const REGIONS = ['华北片区', '华东片区', '华中片区', '华南片区', '西部片区'];
const COURSE_GROUPS = ['力学课程组', '电磁学课程组', '光学与近代物理课程组', '实验教学组'];

function seedBigRoom(rand: Random): void {
  const vroomId = IDS.bigRoom;
  const groups: SimGroup[] = [];
  const leaves: string[] = [];
  // Five regions with three schools and four course groups each make 60 leaves. Ids extend the
  // parent's id, as in 2000004-g1-1-1, and each parent is pushed before its children, the order
  // that db.groups promises.
  REGIONS.forEach((region, r) => {
    const regionId = `${vroomId}-g${r + 1}`;
    groups.push({ id: regionId, vroomId, parentId: '0', name: region, level: 1 });
    for (let s = 0; s < 3; s++) {
      const school = db.schools[(r * 3 + s) % db.schools.length]!.name;
      const schoolId = `${regionId}-${s + 1}`;
      groups.push({ id: schoolId, vroomId, parentId: regionId, name: school, level: 2 });
      COURSE_GROUPS.forEach((g, k) => {
        const leafId = `${schoolId}-${k + 1}`;
        groups.push({ id: leafId, vroomId, parentId: schoolId, name: g, level: 3 });
        leaves.push(leafId);
      });
    }
  });
  db.groups.set(vroomId, groups);

  addMember(vroomId, IDS.manager, '15', timeText(db.epoch - 100 * DAY), leaves[0]);
  // the members are plain records without passwords: cheap to make, not able to sign in
  for (let i = 0; i < BIG_ROOM_MEMBERS - 1; i++) {
    const id = String(1_100_001 + i);
    const u = {
      ...blankUser(id),
      name: personName(rand),
      sex: i % 3 === 0 ? '0' : '1',
      photo: i % 4 === 3 ? '' : `/files/seed/avatar/${i % 12}.png`,
    };
    // The 139 prefix keeps these numbers apart from the colleagues' 137 and the demo accounts'
    // 138, so a phone finds one seeded account.
    u.phone = `139${String(10_000_000 + i).padStart(8, '0')}`;
    u.unitName = db.schools[i % db.schools.length]!.name;
    u.unit = db.schools[i % db.schools.length]!.id;
    db.users.set(id, u);
    // An even share per course group; the few left over belong to no group, so no region passes 2,000.
    const share = Math.floor((BIG_ROOM_MEMBERS - 1) / leaves.length);
    // With 9,999 accounts and 60 leaves the share is 166, so the first 9,960 are dealt out in turn
    // and the last 39 get no group. A region then holds 12 × 166 = 1,992 members, and the first
    // one more, the manager.
    addMember(
      vroomId,
      id,
      i === 0 ? '10' : i < 6 ? '15' : '20',
      timeText(db.epoch - (300 - (i % 290)) * DAY),
      i < share * leaves.length ? leaves[i % leaves.length] : '',
    );
  }
}

function seedManyRooms(rand: Random, userId: string): void {
  for (let i = 0; i < MANY_ROOMS; i++) {
    const id = String(2_200_001 + i);
    const school = db.schools[i % db.schools.length]!;
    // The subject moves on only after every school has had a room, so a school and subject pair
    // repeats only once all pairs are used.
    const subject = SUBJECTS[Math.floor(i / db.schools.length) % SUBJECTS.length]!;
    const name = `${school.name}${subject}教研室`;
    // The remainder keeps the id within the big room's accounts: i = 300 gives 11,100 % 9,999 =
    // 1,101 and so 1101102. As 37 and 9,999 share no factor, the 1,600 leaders all differ.
    const leader = String(1_100_001 + ((i * 37) % (BIG_ROOM_MEMBERS - 1)));
    db.rooms.set(id, {
      id,
      name,
      cover: i % 7 === 6 ? '' : `/files/seed/cover/${i % 8}.png`,
      introduction: `<p>${name}是${school.name}${subject}课程的基层教学组织。</p>`,
      school: school.name,
      createUserId: leader,
      createTime: timeText(db.epoch - (2000 - i) * DAY),
    });
    // Joins are one hour apart, from 1,700 hours before the epoch down to 101, so the order of
    // joining follows the room ids.
    const joined = timeText(db.epoch - (1700 - i) * 3600_000);
    addMember(id, leader, '10', joined);
    addMember(id, userId, i % 10 === 0 ? '15' : '20', joined);
    if (rand.next() < 0.3)
      addMember(id, String(1_100_001 + ((i * 53) % (BIG_ROOM_MEMBERS - 1))), '20', joined);
  }
}

/** Rebuilds the demo data from the same seed: the same accounts, rooms and content every time. */
export function resetDb(): void {
  const fresh = emptyDb();
  // Copies the fresh fields into the existing object, which also moves the epoch to today and so
  // shifts the seeded times with it.
  Object.assign(db, fresh);
  const rand = seededRandom(20260301);
  db.schools = SCHOOLS.map((name, i) => ({ id: String(5001 + i), name }));

  const hash = hashPassword(DEMO_PASSWORD);
  const manager = teacher(IDS.manager, rand, 1, '13800000001');
  Object.assign(manager, {
    name: '李文博',
    sex: '1',
    title: '教授',
    titleCode: '10',
    unitName2: '数学与统计学院',
    researchDirection: '偏微分方程',
  });
  manager.introduction =
    '<p>李文博，教授，博士生导师，高等数学教研室负责人。主讲《高等数学》《数学分析》，获省级教学成果奖一等奖。</p><p>研究方向：偏微分方程、数学教育。</p>';
  const member = teacher(IDS.member, rand, 2, '13800000002');
  Object.assign(member, { name: '张晓梅', sex: '0', title: '讲师', titleCode: '30' });
  // Built from the blank record instead of teacher, which leaves the profile incomplete and takes
  // no random draws.
  const newcomer: SimUser = {
    ...blankUser(IDS.newcomer),
    phone: '13800000003',
    name: '陈思远',
    sex: '1',
    createTime: timeText(db.epoch - 2 * DAY),
  };
  // Has no phone, so this account can be found only by its e-mail address.
  const mailUser = teacher(IDS.mailUser, rand, 4);
  Object.assign(mailUser, { email: 'teacher@example.edu', name: '刘海燕', sex: '0' });
  const many = teacher(IDS.manyRooms, rand, 9, '13800000009');
  Object.assign(many, { name: '周振华' });
  // The hash must be set before seedRooms runs, because an empty hash is how it recognises
  // colleagues for its pool.
  for (const u of [manager, member, newcomer, mailUser, many]) {
    u.passwordHash = hash;
    db.users.set(u.id, u);
  }
  manager.projectId = IDS.mathRoom;
  member.projectId = IDS.mathRoom;
  mailUser.projectId = IDS.mathRoom;
  many.projectId = '2200001';

  // colleagues: complete profiles, no password
  for (let i = 0; i < 300; i++) {
    // seedRooms reaches as far as pool[249], so this loop must create at least 250 colleagues.
    // Their ids have to stay below 1001000 to be picked up there.
    const u = teacher(String(1_000_100 + i), rand, i, `137${String(20_000_000 + i * 7).padStart(8, '0')}`);
    db.users.set(u.id, u);
  }

  seedRooms(rand);
  seedContent(db, rand);
}

// Has to come after the constants above, since seeding reads REGIONS and COURSE_GROUPS, which
// cannot be used before their declarations have run.
resetDb();
