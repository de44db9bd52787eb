/*
 * Fills db with demo content for a handful of rooms: notices, activities, documents, teachers,
 * discussions, showcase entries, meetings and lives, then a set of achievements that belong to no
 * room. seedContent walks the rooms in order and hands the same member list, leader and random
 * source to the helpers, which append rows to the arrays in db. Ids come from one counter in db,
 * and attachments are only registered in db.pdfs, to be drawn when requested. Most times count
 * from db.epoch, while running meetings and lives count from the clock. Rooms, users, members and
 * schools must already be in db.
 */
import type { Db } from './db';
import {
  ACTIVITY_TITLES,
  DOCUMENT_TITLES,
  NOTICE_TITLES,
  REPLY_TEXTS,
  SUBJECTS,
  THEME_TITLES,
} from './names';
import { DAY, timeText, type Random } from './random';
import type { SimFile, SimMeeting, SimRecording } from './types';

/**
 * Milliseconds, like DAY.
 */
const HOUR = 3600_000;

/** Rooms that get published content; the rest of the thousands of rooms stay empty, as many do. */
function contentRooms(db: Db): string[] {
  // Ids absent from db.rooms are dropped and the order is kept. The first survivor gets roomIndex
  // 0, and with it the long discussion.
  return ['2000001', '2000002', '2000003', '2000004', '2200001', '2100001', '2100002'].filter((id) =>
    db.rooms.has(id),
  );
}

function membersOf(db: Db, vroomId: string): string[] {
  // In the order members were added; an unknown room gives an empty list.
  return [...(db.members.get(vroomId)?.keys() ?? [])];
}

function nameOf(db: Db, userId: string): string {
  return db.users.get(userId)?.name ?? '';
}

/** Registers a small PDF to be generated on demand and gives its attachment record. */
function pdf(db: Db, name: string, title: string, lines: string[]): SimFile {
  // The map's size gives the next key, which stays unique as long as entries are never removed one
  // by one.
  const key = `doc${db.pdfs.size + 1}`;
  db.pdfs.set(key, { title, lines });
  // The size is an estimate from the text length, not the length of the generated file: the reply
  // form's four lines hold 16 characters, giving 1200 + 48 = 1248.
  return { name, url: `/files/seed/pdf/${key}.pdf`, size: 1200 + lines.join('').length * 3 };
}

function docLines(subject: string, title: string): string[] {
  return [
    `${title}`,
    `一、总体目标：围绕${subject}课程建设，提升课堂教学质量与学生学习成效。`,
    '二、主要内容：集体备课、教学研讨、示范课观摩、教学资源共建共享。',
    '三、实施安排：每两周开展一次教研活动，每学期进行一次总结交流。',
    '四、保障措施：教研室负责人统筹安排，成员按分工落实并做好记录。',
  ];
}

/** Meeting numbers: nine digits, never starting with 0, unique among the seeded and created ones. */
export function newMeetingCode(db: Db, rand: () => number = Math.random): string {
  // Meetings and lives draw from one pool. The set is rebuilt on each call, so a row must be
  // pushed to db before the next code is asked for.
  const used = new Set([...db.meetings.map((m) => m.meetingCode), ...db.lives.map((l) => l.liveCode)]);
  for (;;) {
    // rand gives 0 up to but not including 1, so codes run from 100000000 to 999999999; 0.5 gives
    // 550000000. A source that kept returning one taken value would never leave the loop.
    const code = String(100_000_000 + Math.floor(rand() * 900_000_000));
    if (!used.has(code)) return code;
  }
}

/**
 * endTime is in milliseconds and duration in seconds. The address holds the id, by which the
 * replay page finds the recording again.
 */
function recording(db: Db, name: string, endTime: number, duration: number): SimRecording {
  const id = nextSeq(db);
  return { id, name, url: `/files/seed/replay/${id}.html`, endTime, duration };
}

function nextSeq(db: Db): string {
  // One counter serves all kinds of rows, so ids do not collide between them. Changing the order
  // of the seeding steps changes the ids.
  db.seq += 1;
  return String(db.seq);
}

/**
 * All helpers draw from the same rand in a fixed order. An extra draw anywhere shifts every random
 * value after it, though the result stays repeatable for a given seed.
 */
export function seedContent(db: Db, rand: Random): void {
  const now = db.epoch;
  contentRooms(db).forEach((vroomId, roomIndex) => {
    const room = db.rooms.get(vroomId)!;
    const subject = SUBJECTS.find((s) => room.name.includes(s)) ?? '高等数学';
    // At most 40 members take part, however large the room. The picks below use a remainder by
    // members.length, so a room needs at least one member.
    const members = membersOf(db, vroomId).slice(0, 40);
    // The first member with role 10 among those 40, otherwise simply the first member.
    const leader = members.find((id) => db.members.get(vroomId)!.get(id)!.role === '10') ?? members[0]!;
    const rich = vroomId.startsWith('20000');
    // Rooms whose id starts with 20000 get the full number, the others a quarter but at least one:
    // 26 notices become 6, 8 themes become 2.
    const count = (n: number) => (rich ? n : Math.max(1, Math.floor(n / 4)));

    // notices: newest first when listed; a few carry pictures and attachments
    for (let i = 0; i < count(26); i++) {
      // each room starts elsewhere in the list, so rooms do not read alike
      const base = NOTICE_TITLES[(i + roomIndex * 4) % NOTICE_TITLES.length]!;
      // Once the title list is used up, a batch number keeps repeats apart, beginning with 2.
      const title =
        i < NOTICE_TITLES.length ? base : `${base}（第${Math.floor(i / NOTICE_TITLES.length) + 1}批）`;
      // Each notice is three days older than the one before. The hour varies from 9 to 16: i = 10
      // lies 30 days back plus 11 hours.
      const created = now - i * 3 * DAY + (9 + (i % 8)) * HOUR;
      const files: SimFile[] = [];
      // Attachments add up: i = 3 has one, i = 6 has two and i = 0 has all three, so lists of each
      // length occur.
      if (i % 3 === 0) files.push(pdf(db, `${title}.pdf`, title, docLines(subject, title)));
      if (i % 6 === 0)
        files.push(pdf(db, '报名回执表.pdf', '报名回执表', ['姓名：', '单位：', '联系电话：', '参加项目：']));
      if (i === 0)
        files.push(
          pdf(db, '活动日程安排.pdf', '活动日程安排', [
            '第一天：开幕式、专家报告',
            '第二天：分组研讨、示范课观摩',
            '第三天：总结交流',
          ]),
        );
      // Picture numbers stay below 6 because seedFile serves no others.
      const picture =
        i % 4 === 0
          ? `<p><img src="/files/seed/pic/${i % 6}.png" alt="活动现场" style="max-width:100%"/></p>`
          : '';
      // The notice's subject is its title without the fixed opening and closing words, so the
      // sentence around it reads naturally.
      db.notices.push({
        id: nextSeq(db),
        vroomId,
        title,
        content: [
          '<p>各位老师：</p>',
          `<p>为进一步推进${subject}课程教学改革，经教研室研究决定，现就<strong>${title.replace(/^关于/, '').replace(/的通知$/, '')}</strong>有关事项通知如下：</p>`,
          `<ol><li>时间：${timeText(created + 7 * DAY).slice(0, 16)}</li><li>地点：教学楼 A${200 + (i % 30)} 会议室（同时开通线上会议）</li><li>参加人员：教研室全体教师</li></ol>`,
          picture,
          '<p>请各位老师提前做好准备，相关材料见附件。详情可参阅<a href="https://www.moe.gov.cn/">教育部网站</a>的有关文件。</p>',
          `<p style="text-align:right">${room.name}<br/>${timeText(created).slice(0, 10)}</p>`,
        ].join(''),
        createUserName: nameOf(db, leader),
        createTime: timeText(created),
        files,
        readNum: rand.int(5, 120),
      });
    }

    // teaching activities: every kind and every form
    const kinds = ['1', '2', '3', '99'];
    // The mode decides two fields below: 30 gives a room as address, and 10 or 20 gives a replay
    // once the activity is over.
    const modes = [10, 30, 20, 40, 50];
    for (let i = 0; i < count(24); i++) {
      // One activity every four days, the first 32 days back. Indexes 0 to 7 lie before the epoch
      // and index 8 is the first after it.
      const start = now + (i - 8) * 4 * DAY + (14 + (i % 3)) * HOUR;
      const mode = modes[i % modes.length]!;
      const title = ACTIVITY_TITLES[i % ACTIVITY_TITLES.length]!;
      // Measured against the epoch, not the clock, so the outcome is the same at any hour of the
      // day.
      const ended = start < now;
      const files = i % 2 === 0 ? [pdf(db, `${title}材料.pdf`, title, docLines(subject, title))] : [];
      // Number and text forms of the codes are mixed on separate rhythms: i = 9 has type 2 as a
      // number and mode "50" as text. filePathList must repeat the addresses in files.
      db.activities.push({
        id: nextSeq(db),
        vroomId,
        title:
          i < ACTIVITY_TITLES.length ? title : `${title}（${Math.floor(i / ACTIVITY_TITLES.length) + 1}）`,
        // some codes arrive as numbers, some as text, as the platform's do
        type: i % 3 === 0 ? Number(kinds[i % kinds.length]) : kinds[i % kinds.length]!,
        mode: i % 4 === 1 ? String(mode) : mode,
        address: mode === 30 ? `教学楼 B${100 + i} 研讨室` : '线上',
        startTime: timeText(start),
        endTime: timeText(start + 2 * HOUR),
        hostName: nameOf(db, members[i % members.length]!),
        videoPaths: ended && (mode === 10 || mode === 20) ? `/files/seed/replay/activity${i}.html` : '',
        filePathList: files.map((f) => f.url),
        remark:
          i % 5 === 4
            ? ''
            : `<p>本次活动围绕“${title}”展开，由${nameOf(db, members[i % members.length]!)}老师主持。</p><p>活动安排：</p><ul><li>主题发言（30分钟）</li><li>分组研讨（60分钟）</li><li>总结点评（30分钟）</li></ul><p><img src="/files/seed/pic/${i % 6}.png" alt="活动照片" style="max-width:100%"/></p>`,
        files,
        createTime: timeText(start - 10 * DAY),
      });
    }

    // office documents
    DOCUMENT_TITLES.slice(0, rich ? DOCUMENT_TITLES.length : 2).forEach((title, i) => {
      // Starts 200 days back and moves 10 days nearer per document. The update follows after 15
      // days times the position, so index 7 is updated 10 days before the epoch; a document at
      // index 8 would be updated after it.
      const created = now - (200 - i * 10) * DAY;
      db.documents.push({
        id: nextSeq(db),
        vroomId,
        title: `${room.name}${title}`,
        content: `<h4>${title}</h4><p>第一条 为规范${room.name}的教学研究工作，制定本制度。</p><p>第二条 教研室成员应按时参加教研活动，因故不能参加的须提前请假。</p><p>第三条 教研活动应有计划、有记录、有总结，材料由教研室统一归档。</p><p>第四条 本制度自发布之日起施行，由教研室负责解释。</p>`,
        files: i % 2 === 0 ? [pdf(db, `${title}.pdf`, title, docLines(subject, title))] : [],
        createUserName: nameOf(db, leader),
        createTime: timeText(created),
        updateTime: timeText(created + (i + 1) * 15 * DAY),
      });
    });

    // famous teachers, each member at most once
    const famous = [...new Set(members.map((_, k) => members[(k * 3 + 1) % members.length]!))].slice(
      0,
      count(14),
    );
    // The list above steps through the members by three, starting at the second. With 40 members
    // this reaches everybody once; with 39 it repeats after 13, and the Set drops the repeats, so
    // fewer than 14 teachers may remain.
    for (let i = 0; i < famous.length; i++) {
      const u = db.users.get(famous[i]!)!;
      // Photo and introduction are left empty at different intervals to show incomplete profiles.
      // An empty introduction also skips its two random draws. sort keeps the order of selection.
      db.teachers.push({
        id: nextSeq(db),
        vroomId,
        name: u.name,
        photo: i % 5 === 4 ? '' : u.photo,
        title: u.title || '教授',
        unitName: u.unitName,
        introduction:
          i % 6 === 5
            ? ''
            : `<p><strong>${u.name}</strong>，${u.title || '教授'}，${u.unitName}${u.unitName2}。</p><p>从事${subject}教学${rand.int(10, 30)}年，获评省级教学名师，主持国家级一流本科课程建设，出版教材${rand.int(1, 4)}部。</p>`,
        sort: i,
      });
    }

    // discussion themes and their replies
    for (let i = 0; i < count(8); i++) {
      const starter = members[(i * 5) % members.length]!;
      // Taken before the theme is stored, because the replies below refer to it.
      const themeId = nextSeq(db);
      const created = now - (30 - i * 3) * DAY;
      db.themes.push({
        id: themeId,
        vroomId,
        title: THEME_TITLES[i % THEME_TITLES.length]!,
        content: `<p>${THEME_TITLES[i % THEME_TITLES.length]}欢迎各位老师结合自己的教学实践谈谈看法。</p><p>可以从教学设计、课堂组织、评价方式等方面展开。</p>`,
        createUserId: starter,
        createUserName: nameOf(db, starter),
        createTime: timeText(created),
      });
      // the first room's second theme is a busy one: more replies than one request lists
      const busy = roomIndex === 0 && i === 1;
      // The other themes get 0 to 3 replies, apart from the first with 6; i = 4 has none, which
      // covers the empty case.
      const replies = busy ? 1200 : i === 0 ? 6 : i % 4;
      for (let k = 0; k < replies; k++) {
        const text = REPLY_TEXTS[(i + k) % REPLY_TEXTS.length]!;
        // Replies follow their theme at 5-hour steps, or 10 minutes in the busy one: 1200 of them
        // span a little over 8 days, and as that theme is 27 days old they all stay in the past.
        db.replies.push({
          id: nextSeq(db),
          topicId: themeId,
          content: busy ? `${text}（第${k + 1}楼）` : text,
          userId: members[(k * 2 + i) % members.length]!,
          createTime: timeText(created + (k + 1) * (busy ? 10 * 60_000 : 5 * HOUR)),
        });
      }
    }

    seedExcellent(db, rand, vroomId, subject, members);
    seedMeetings(db, rand, vroomId, members, leader, rich);
    seedLives(db, rand, vroomId, members, leader, rich);
  });
  // Runs once, after the rooms, as these rows carry no room id.
  seedTypical(db, rand);
}

/**
 * Pairs of data type and titles. Each title becomes one resource row, 14 per room.
 */
const RESOURCE_KINDS: [string, string[]][] = [
  [
    'paper',
    ['基于OBE理念的课程教学改革研究', '混合式教学模式下的学习评价探索', '课程思政融入专业课教学的路径研究'],
  ],
  ['matter', ['新工科背景下基础课程教学改革实践', '虚拟教研室建设与运行机制研究']],
  ['book', ['《高等数学》（第三版）', '《大学物理学习指导》', '《线性代数与应用》']],
  ['patent', ['一种教学用多功能演示装置', '一种课堂互动答题系统']],
  ['course', ['省级一流本科课程：高等数学', '国家级线上一流课程：大学物理']],
  ['other', ['教学案例集', '习题库建设成果汇编']],
];

function seedExcellent(db: Db, rand: Random, vroomId: string, subject: string, members: string[]): void {
  const author = (i: number) => nameOf(db, members[i % members.length]!);
  // Appends one row with defaults derived from i. extra is spread last, so its fields win, as the
  // graphs rely on for createUserName. Two ids are drawn per row, one for the row and one for its
  // source.
  const push = (
    sourceType: string,
    dataType: string,
    title: string,
    i: number,
    extra: Partial<Db['excellent'][number]> = {},
  ) =>
    db.excellent.push({
      id: nextSeq(db),
      vroomId,
      sourceType,
      dataType,
      sourceId: nextSeq(db),
      sourceTitle: title,
      coverUrl: i % 4 === 3 ? '' : `/files/seed/cover/${(i + 2) % 8}.png`,
      uploadUserName: sourceType === 'resource' && i % 3 !== 2 ? author(i) : '',
      createUserName: i % 5 === 4 ? '' : author(i + 1),
      description: `${title}，由${author(i)}等老师完成。`,
      createTime: timeText(db.epoch - (100 - i) * DAY),
      ...extra,
    });
  // The bound equals the number of lesson names; a higher one would print undefined in the title.
  for (let i = 0; i < 7; i++)
    push(
      'vroomDemoClass',
      '',
      `${subject}示范课：${['导数的概念', '定积分的应用', '微分方程初步', '级数的收敛性', '多元函数极值', '曲线积分', '傅里叶级数'][i]}`,
      i,
    );
  // The first graph has a plain title and the other three take a suffix, hence the index i - 1.
  for (let i = 0; i < 4; i++) {
    // At least 8 units and 60 points keep the ranges below valid, since the defined counts start
    // at 5 and 30 and may not exceed these totals. With 20 units and 100 points, node is 121.
    // avgFanout falls between 2 and 5 with two decimals.
    const unit = rand.int(8, 30);
    const point = rand.int(60, 300);
    push(
      'graph',
      '',
      `${subject}课程知识图谱${i === 0 ? '' : `（${['基础篇', '提高篇', '实验篇'][i - 1]}）`}`,
      i,
      {
        createUserName: author(i + 2),
        graph: {
          node: unit + point + 1,
          knowUnitDefine: rand.int(5, unit),
          knowUnit: unit,
          knowPointDefine: rand.int(30, point),
          knowPoint: point,
          relation: point * 2 + rand.int(0, 100),
          maxLevel: rand.int(3, 6),
          maxFanout: rand.int(8, 20),
          avgFanout: Math.round(rand.next() * 300 + 200) / 100,
        },
      },
    );
  }
  // i restarts at 0 for each kind, so the first title of every kind has a cover.
  for (const [dataType, titles] of RESOURCE_KINDS) titles.forEach((t, i) => push('resource', dataType, t, i));
}

function meetingUsers(members: string[], from: number, n: number): string[] {
  const out: string[] = [];
  // Wraps round the end of the list: with 40 members, from 38 and n 4 gives 38, 39, 0, 1. Stopping
  // at members.length prevents duplicates.
  for (let k = 0; k < n && k < members.length; k++) out.push(members[(from + k) % members.length]!);
  return out;
}

function seedMeetings(
  db: Db,
  rand: Random,
  vroomId: string,
  members: string[],
  leader: string,
  rich: boolean,
): void {
  // Of the smaller rooms, just this one gets meetings.
  if (!rich && vroomId !== '2200001') return;
  const subjects = [
    '教研室例会',
    '集体备课',
    '课程思政研讨',
    '期中教学检查',
    '青年教师说课',
    '教材编写讨论',
    '实验课程协调会',
    '教学大纲修订',
  ];
  // Creators must belong to the room and have a phone number. At least one has to qualify, because
  // add chooses by a remainder of the list's length.
  const creators = [...new Set(['1000001', leader, ...members.slice(0, 4)])].filter(
    (id) => db.members.get(vroomId)?.has(id) && db.users.get(id)?.phone,
  );
  // Creates one meeting and appends it to db. i rotates creator, subject, invitees and password,
  // so callers pass a fresh value each time.
  const add = (start: number, hours: number, i: number, type: number, withRecord: boolean) => {
    const createUserId = creators[i % creators.length]!;
    // Between 3 and 7 members are taken, less the creator, who is never on the invitee list.
    const invitees = meetingUsers(members, i, 3 + (i % 5)).filter((id) => id !== createUserId);
    // the demo manager sees most meetings of the first room
    if (
      db.members.get(vroomId)?.has('1000001') &&
      !invitees.includes('1000001') &&
      createUserId !== '1000001' &&
      i % 4 !== 3
    )
      invitees.push('1000001');
    const end = start + hours * HOUR;
    // The code is drawn before this meeting is in db, so it is compared with the earlier ones
    // only.
    const m: SimMeeting = {
      id: nextSeq(db),
      subject: `${subjects[i % subjects.length]}${i >= subjects.length ? `（${Math.floor(i / subjects.length) + 1}）` : ''}`,
      type,
      activeType: ['1', '2', '3', '99'][i % 4]!,
      meetingCode: newMeetingCode(db, rand.next),
      roomId: vroomId,
      createUserId,
      startTime: start,
      endTime: end,
      password: i % 3 === 0 ? String(rand.int(100000, 999999)) : '',
      allowCloudRecord: withRecord,
      invitees,
      groupIds: [],
      chatIds: [],
      remark: '',
      recordings: [],
      createTime: start - 3 * DAY,
    };
    if (withRecord) {
      m.recordings.push(recording(db, `${m.subject}-云录制`, end, hours * 3600));
      // Every third index gets a second recording of half the length: a two-hour meeting has 7200
      // and 3600 seconds.
      if (i % 3 === 0) m.recordings.push(recording(db, `${m.subject}-屏幕共享`, end, hours * 1800));
    }
    db.meetings.push(m);
  };
  // The real time is needed for the meeting that is in progress; the rest hang on the epoch.
  const now = Date.now();
  // Runs on through all groups below, so the rotation never restarts. In the first loop d = 44
  // gives a one-hour meeting 44 days back plus 13 hours, with a recording; d = 45 gives two hours
  // and none.
  let i = 0;
  // ended meetings over the past 45 days; those older than the replay window keep expired recordings
  for (let d = 45; d >= 1; d -= rand.int(1, 2))
    add(db.epoch - d * DAY + (9 + (d % 8)) * HOUR, 1 + (d % 2), i++, d % 5 === 0 ? 1 : 0, d % 4 !== 1);
  // a series of sessions under one number: the recording of its first session is past the replay window
  if (vroomId === '2000001') {
    // Added without recordings, since its own two are set by hand below.
    add(db.epoch - 3 * DAY + 14 * HOUR, 2, i++, 0, false);
    // add has just pushed it, so it is the last row; nothing may be pushed in between.
    const series = db.meetings[db.meetings.length - 1]!;
    Object.assign(series, {
      subject: '学期教学研讨（系列）',
      createUserId: '1000001',
      allowCloudRecord: true,
    });
    // add may have invited this user, who has now become the creator, so the entry is removed to
    // keep creators out of the invitees.
    series.invitees = series.invitees.filter((id) => id !== '1000001');
    series.recordings = [
      recording(db, '学期教学研讨-第二次-云录制', series.endTime, 2 * 3600),
      recording(db, '学期教学研讨-第一次-云录制', series.endTime - 35 * DAY, 2 * 3600),
    ];
  }
  // one running now
  add(now - 20 * 60_000, 2, i++, 1, false);
  // upcoming: several a day for the next days
  for (let d = 0; d < 24; d++) {
    // Every third day has three meetings, at 9, 12 and 15 hours after the day's start, and the
    // others one at 9: 40 in all over the 24 days.
    const perDay = d % 3 === 0 ? 3 : 1;
    for (let k = 0; k < perDay; k++) add(db.epoch + (d + 1) * DAY + (9 + k * 3) * HOUR, 1.5, i++, 0, false);
  }
}

function seedLives(
  db: Db,
  rand: Random,
  vroomId: string,
  members: string[],
  leader: string,
  rich: boolean,
): void {
  // Smaller rooms have no lives.
  if (!rich) return;
  const subjects = [
    '示范课直播：导数的应用',
    '名师讲堂：如何上好一堂课',
    '教学成果展示直播',
    '期末复习专题直播',
    '实验教学直播课',
    '课程思政公开课',
  ];
  const now = Date.now();
  // Offset of the start in milliseconds, then length in hours. The two offsets of less than an
  // hour back are still running when the data is built.
  const spans: [number, number][] = [
    [-40 * DAY, 2],
    [-31 * DAY, 1.5],
    [-29 * DAY - HOUR, 2],
    [-28 * DAY - 23 * HOUR + 2 * HOUR, 2],
    [-10 * DAY, 2],
    [-3 * DAY, 1],
    [-DAY, 2],
    [-30 * 60_000, 2],
    [-10 * 60_000, 1],
    [2 * DAY, 2],
    [5 * DAY, 1.5],
    [9 * DAY, 2],
  ];
  spans.forEach(([offset, hours], i) => {
    // Offsets above minus one hour, the running and the future lives, count from the clock. Older
    // ones count from 14 hours after the epoch, so -DAY is the day before at 14 hours.
    const start = (offset > -HOUR ? now : db.epoch + 14 * HOUR) + offset;
    const end = start + hours * HOUR;
    const createUserId = i % 3 === 0 ? '1000001' : leader;
    const replays: SimRecording[] = [];
    // Finished lives have a replay, except index 4, which shows an ended one without. Even indexes
    // add a short version a third as long: 2 hours gives 2400 seconds.
    if (end < now && i % 5 !== 4) {
      replays.push(recording(db, `${subjects[i % subjects.length]}（回放）`, end, hours * 3600));
      if (i % 2 === 0)
        replays.push(recording(db, `${subjects[i % subjects.length]}（精简版）`, end, hours * 1200));
    }
    // Index 3, 7 and 11 have no cover. The number for the others stays below 8, the covers that
    // exist.
    db.lives.push({
      id: nextSeq(db),
      vroomId,
      subject: subjects[i % subjects.length]!,
      liveType: ['1', '2', '3', '99'][i % 4]!,
      startTime: start,
      endTime: end,
      cover: i % 4 === 3 ? '' : `/files/seed/cover/${(i + 3) % 8}.png`,
      liveCode: newMeetingCode(db, rand.next),
      createUserId,
      viewerIds: meetingUsers(members, i, 6),
      description: `<p>${subjects[i % subjects.length]}，欢迎各位老师观看。</p>`,
      replays,
    });
  });
}

function seedTypical(db: Db, rand: Random): void {
  const topics = [
    '以学生为中心的高等数学混合式教学改革',
    '大学物理“演示实验+”教学模式构建与实践',
    '基于虚拟教研室的跨校集体备课机制',
    '课程思政融入理工科基础课程的探索',
    '线上线下融合的大学英语教学实践',
    '以赛促学的程序设计课程改革',
    '工程教育认证背景下的课程目标达成评价',
    '基于知识图谱的个性化学习路径设计',
    '青年教师教学能力提升的“传帮带”实践',
    '实验教学示范中心建设成果',
    '新工科背景下电路课程群建设',
    '“四位一体”课程考核改革',
  ];
  // Twelve topics are used twice, the second time with a suffix.
  for (let i = 0; i < 24; i++) {
    const title = `${topics[i % topics.length]}${i >= topics.length ? '（续）' : ''}`;
    // Steps through the schools by seven so neighbouring entries differ; the list must not be
    // empty.
    const school = db.schools[(i * 7) % db.schools.length]!.name;
    // From 300 days back for the first to 93 for the last, so the update 20 days later also stays
    // in the past.
    const created = db.epoch - (300 - i * 9) * DAY;
    db.typical.push({
      id: nextSeq(db),
      title,
      // a few without a cover
      coverPath: i % 7 === 3 ? '' : `/files/seed/cover/${i % 8}.png`,
      schoolName: school,
      content: `<h4>${title}</h4><p><strong>成果单位：</strong>${school}</p><p>该成果针对课程教学中存在的问题，构建了“课前—课中—课后”一体化的教学模式，经过${rand.int(2, 6)}轮教学实践，学生学习成效显著提升。</p><p><img src="/files/seed/pic/${i % 6}.png" alt="成果展示" style="max-width:100%"/></p><p>成果已在${rand.int(5, 40)}所高校推广应用。</p>`,
      files: [
        pdf(db, `${title}-成果总结报告.pdf`, `${title}成果总结报告`, docLines('课程', title)),
        ...(i % 2 === 0
          ? [pdf(db, '成果应用证明.pdf', '成果应用证明', [`兹证明“${title}”已在我校应用。`, school])]
          : []),
      ],
      createTime: timeText(created),
      updateTime: timeText(created + 20 * DAY),
    });
  }
}
