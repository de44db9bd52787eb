/*
 * Serves a user's meetings and live broadcasts and signs the tokens for the meeting client.
 * Whether something is coming, running or ended is worked out by meetingState from its times and
 * one `now`, read once per request and passed down so that all parts of an answer agree. Create
 * and edit bodies both pass through readMeeting, and db.meetings changes only when it returns
 * fields instead of a refusal text. meetingDetail extends the list row from meetingRow, and
 * recordingRows serves meetings and broadcasts alike. Viewing is open to invitees, chosen groups
 * and, by id, members of the room, while changing is left to the creator.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedIn } from '../lib/auth';
import { fail, ok, say } from '../lib/envelope';
import { abs, db, findUserById, nextId, originOf, roleIn } from '../data/db';
import { DAY, dateText, timeText } from '../data/random';
import { newMeetingCode } from '../data/seedContent';
import { fields, pageOf, text } from '../data/shapes';
import type { SimLive, SimMeeting, SimRecording } from '../data/types';

const V = '/vroom/qorv/api/vroom';
const HOUR = 3600_000;
/** recordings can be watched while fewer than 29 whole days have passed since the session ended */
const REPLAY_DAYS = 30;
/**
 * An activeType outside this list is not refused; readMeeting stores '1' in its place.
 */
const ACTIVE_TYPES = ['1', '2', '3', '99'];

/** Signs the meeting identity tokens; new at every start, as tokens do not outlive the stand-in. */
const SIGNING_KEY = randomBytes(32);
const SDK_ID = '2603170001';

const notFound = (req: FastifyRequest) =>
  fail(say(req, '会议不存在或已被删除', 'The meeting does not exist or has been deleted'), 404);
const notCreator = (req: FastifyRequest) =>
  fail(
    say(req, '只有会议创建者可以修改或删除该会议', 'Only the creator of the meeting may change or delete it'),
    403,
  );

/**
 * 0 is coming, 1 running, 2 ended. The start belongs to the running time and the end does not: a
 * meeting from 9:00 to 10:00 is 1 at 9:00 sharp and 2 at 10:00 sharp. Broadcasts use it too, as
 * only the two times are needed.
 */
export function meetingState(m: { startTime: number; endTime: number }, now = Date.now()): 0 | 1 | 2 {
  if (now >= m.endTime) return 2;
  return now >= m.startTime ? 1 : 0;
}

/**
 * Floors the days left of REPLAY_DAYS. Ended 28.5 days ago leaves 1.5, floored to 1, so it can be
 * watched; 29.5 days ago leaves 0.5, floored to 0, so it is expired. Part of a last day therefore
 * does not count.
 */
export function isExpired(endTime: number, now = Date.now()): boolean {
  return Math.floor(REPLAY_DAYS - (now - endTime) / DAY) <= 0;
}

/** Years of calendar a meeting may be booked ahead: further than this is a typing slip or an attack. */
export const MEETING_YEARS_AHEAD = 10;

/**
 * "YYYY-MM-DD HH:MM[:SS]" (local time, as the client writes it) or a whole millisecond count.
 * Undefined for anything that is not a real moment: a wall-clock part out of its range ("25:00",
 * "02-30") would otherwise roll over into another day, and 1e300 or NaN into an unprintable date.
 */
export function parseTime(value: unknown): number | undefined {
  // Fractions, NaN, negative numbers and counts too large to be exact integers stop here. A count
  // may still lie far in the future; the booking limit in readMeeting deals with that.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  const s = text(value);
  if (/^\d{10,13}$/.test(s)) return Number(s);
  // Month, day and hour may have one digit, minutes and seconds need two. The anchors refuse
  // trailing text such as a zone suffix, so the time is read as local.
  const m = s.match(/^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6] ?? '0'].map(
    Number,
  ) as [number, number, number, number, number, number];
  // Must run before the Date is built: hour 24 or minute 60 would roll over, and the comparison
  // below looks only at year, month and day.
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // Months count from 0 here. '2026-02-30' becomes 2 March, so getMonth gives 2 where 1 is
  // expected and the value is refused. Years below 100 fail as well, because Date maps them to the
  // 1900s.
  const d = new Date(year, month - 1, day, hour, minute, second);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day
    ? d.getTime()
    : undefined;
}

/** Counts characters as a person sees them: an emoji is one, not two UTF-16 units. */
const characters = (value: string) => [...value].length;

/**
 * True for the creator, an invitee, or a member whose group lies in or under a chosen group. Plain
 * membership of the room is not enough here, which keeps other people's meetings out of the user's
 * own list.
 */
function canSee(m: SimMeeting, uid: string): boolean {
  if (m.createUserId === uid || m.invitees.includes(uid)) return true;
  if (m.groupIds.length > 0) {
    // Looked up in the meeting's room at the time of the call, so moving a member to another group
    // changes at once which meetings he sees.
    const groupId = db.members.get(m.roomId)?.get(uid)?.groupId;
    if (groupId && inGroups(m.roomId, groupId, m.groupIds)) return true;
  }
  return false;
}

/** Whether a member's group lies in one of the chosen groups or below it. */
function inGroups(roomId: string, groupId: string, chosen: string[]): boolean {
  // Maps each group to its parent so that the loop can climb from the member's group. If B lies
  // under A and A was chosen, a member of B is found at the second step. The climb ends at '0' or
  // at a group not in the map; it relies on the parent links not forming a circle.
  const parents = new Map((db.groups.get(roomId) ?? []).map((g) => [g.id, g.parentId]));
  for (let g: string | undefined = groupId; g && g !== '0'; g = parents.get(g))
    if (chosen.includes(g)) return true;
  return false;
}

/**
 * Rows at even positions fill both pairs of name and address, rows at odd positions only the
 * replay pair, so the stored order decides which fields a client receives. Expiry is judged per
 * recording, by its own endTime.
 */
function recordingRows(recs: SimRecording[], origin: string, now: number) {
  return recs.map((r, i) => ({
    id: r.id,
    // the platform fills one pair or the other depending on how the recording was made
    sharingName: i % 2 === 0 ? r.name : '',
    replayName: r.name,
    sharingUrl: i % 2 === 0 ? abs(r.url, origin) : '',
    replayUrl: abs(r.url, origin),
    duration: r.duration,
    isExpired: isExpired(r.endTime, now),
  }));
}

/**
 * Times leave as text while the stored ones are millisecond counts. A creator or room that is no
 * longer in db gives an empty name instead of an error.
 */
function meetingRow(m: SimMeeting, now: number): Record<string, unknown> {
  return {
    id: m.id,
    meetingCode: m.meetingCode,
    subject: m.subject,
    startTime: timeText(m.startTime),
    endTime: timeText(m.endTime),
    createUserId: m.createUserId,
    createUserName: db.users.get(m.createUserId)?.name ?? '',
    type: m.type,
    activeType: m.activeType,
    state: meetingState(m, now),
    roomId: m.roomId,
    roomName: db.rooms.get(m.roomId)?.name ?? '',
  };
}

/**
 * Recordings stay an empty list until the meeting has ended. meetingUsers starts with the creator,
 * who is filtered out of the invitees so that he cannot appear twice; people reached only through
 * groupIds are not listed there.
 */
function meetingDetail(m: SimMeeting, origin: string, now: number): Record<string, unknown> {
  return {
    ...meetingRow(m, now),
    password: m.password,
    allowCloudRecord: m.allowCloudRecord,
    invitees: m.invitees,
    groupIds: m.groupIds,
    chatIds: m.chatIds,
    remark: m.remark,
    recordFiles: meetingState(m, now) === 2 ? recordingRows(m.recordings, origin, now) : [],
    meetingUsers: [m.createUserId, ...m.invitees.filter((id) => id !== m.createUserId)].map((id) => {
      const u = db.users.get(id);
      return {
        userId: id,
        name: u?.name ?? '',
        userName: u?.name ?? '',
        sex: u?.sex ?? '',
        photo: u?.photo ? abs(u.photo, origin) : '',
      };
    }),
  };
}

/** What the meeting form sends: the meeting's own fields, without what the stand-in fills in. */
type MeetingInput = Pick<
  SimMeeting,
  | 'subject'
  | 'activeType'
  | 'startTime'
  | 'endTime'
  | 'password'
  | 'allowCloudRecord'
  | 'invitees'
  | 'groupIds'
  | 'chatIds'
  | 'remark'
  | 'roomId'
>;

/**
 * Anything but an array counts as an empty list, not as an error. The Set drops repeats and keeps
 * the first position of each id.
 */
function ids(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.map(text).filter((v) => v !== ''))];
}

/** Checks a create or edit body; gives the cleaned meeting fields or the refusal text. */
function readMeeting(req: FastifyRequest, uid: string, quick: boolean, now: number): MeetingInput | string {
  // The checks run in a fixed order and the first failure is returned, so a form with several
  // mistakes reports them one at a time. Callers tell the two results apart by typeof 'string'.
  const b = fields(req);
  const subject = text(b.subject);
  if (!subject) return say(req, '请输入会议名称', 'Please enter a meeting name');
  if (characters(subject) > 50)
    return say(req, '会议名称不能超过50个字符', 'The meeting name cannot exceed 50 characters');
  const password = text(b.password);
  // Zero digits are allowed, so a meeting may go without a password. It stays text, which keeps
  // leading zeros.
  if (!/^\d{0,6}$/.test(password))
    return say(req, '会议密码只能是不超过6位的数字', 'The meeting password must be at most 6 digits');
  let startTime: number;
  let endTime: number;
  // A quick meeting ignores any times in the body: it starts now and lasts one hour.
  if (quick) {
    startTime = now;
    endTime = now + HOUR;
  } else {
    // Separates a field left blank from one filled in wrongly, as the two get different messages.
    // The number 0 counts as filled in.
    const unset = (v: unknown) => v === undefined || v === null || v === '';
    if (unset(b.startTime)) return say(req, '请输入开始时间', 'Please enter the start time');
    if (unset(b.endTime)) return say(req, '请输入结束时间', 'Please enter the end time');
    const s = parseTime(b.startTime);
    const e = parseTime(b.endTime);
    if (s === undefined) return say(req, '开始时间不是有效的时间', 'The start time is not a valid time');
    if (e === undefined) return say(req, '结束时间不是有效的时间', 'The end time is not a valid time');
    // Counts calendar years instead of a fixed number of days, so leap days do not shift the
    // limit. Only the end is tested against it: the start cannot lie beyond it either, because a
    // start after the end is refused below.
    const latest = new Date(now);
    latest.setFullYear(latest.getFullYear() + MEETING_YEARS_AHEAD);
    if (e > latest.getTime()) {
      return say(
        req,
        `会议时间不能晚于${MEETING_YEARS_AHEAD}年之后`,
        `The meeting cannot be set more than ${MEETING_YEARS_AHEAD} years ahead`,
      );
    }
    // a minute's grace: the client checks against its own clock at minute precision
    if (s < now - 60_000)
      return say(req, '开始时间不能小于当前时间', 'The start time cannot be smaller than the current time');
    if (e < s)
      return say(req, '开始时间不能大于结束时间', 'The start time cannot be later than the end time');
    startTime = s;
    // Equal times pass the check above and become one hour: 09:00 to 09:00 is stored as 09:00 to
    // 10:00. Without this the meeting would count as ended the moment it starts.
    endTime = e === s ? s + HOUR : e;
  }
  // A body without a room falls back to the user's projectId; the result is still checked for
  // existence and membership like one that was sent.
  const roomId = text(b.roomId) || findUserById(uid)?.projectId || '';
  if (!roomId || !db.rooms.has(roomId))
    return say(req, '请先选择教研室', 'Please choose a teaching and research office first');
  if (!roleIn(uid, roomId)) return say(req, '您不是该教研室成员', 'You are not a member of this office');
  const activeType = text(b.activeType);
  // The lists are cleaned silently instead of refused: unknown invitees, the user himself and
  // groups that do not belong to this room are dropped. chatIds are only stripped of blanks and
  // repeats.
  return {
    subject,
    activeType: ACTIVE_TYPES.includes(activeType) ? activeType : '1',
    startTime,
    endTime,
    password,
    allowCloudRecord: b.allowCloudRecord === true || b.allowCloudRecord === 'true',
    invitees: ids(b.invitees).filter((id) => id !== uid && findUserById(id)),
    groupIds: ids(b.groupIds).filter((g) => (db.groups.get(roomId) ?? []).some((x) => x.id === g)),
    chatIds: ids(b.chatIds),
    // cut at 500 characters, never between the two halves of an emoji
    remark: [...text(b.remark)].slice(0, 500).join(''),
    roomId,
  };
}

/**
 * Builds a JWT by hand: header and claims as base64url JSON, joined by a dot, then the HMAC over
 * exactly that joined text. Signing the objects or another encoding would not verify. iat and exp
 * are in seconds, as JWT requires, hence the division by 1000; the token lasts 7 * 24 * 3600 =
 * 604800 seconds.
 */
function identityToken(uid: string): string {
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const head = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: uid, sdkId: SDK_ID, iat: now, exp: now + 7 * 24 * 3600 })}`;
  return `${head}.${createHmac('sha256', SIGNING_KEY).update(head).digest('base64url')}`;
}

function liveRow(l: SimLive, origin: string, now: number): Record<string, unknown> {
  return {
    id: l.id,
    subject: l.subject,
    startTime: timeText(l.startTime),
    endTime: timeText(l.endTime),
    liveCode: l.liveCode,
    createUserId: l.createUserId,
    createUserName: db.users.get(l.createUserId)?.name ?? '',
    coverUrl: abs(l.cover, origin),
    state: meetingState(l, now),
    liveType: l.liveType,
    vroomId: l.vroomId,
    vroomName: db.rooms.get(l.vroomId)?.name ?? '',
  };
}

/**
 * Any role in the broadcast's room is enough, so unlike meetings, broadcasts appear in the lists
 * of all members of the room.
 */
function seesLive(l: SimLive, uid: string): boolean {
  return l.createUserId === uid || l.viewerIds.includes(uid) || roleIn(uid, l.vroomId) !== undefined;
}

export default async function meetingRoutes(app: FastifyInstance): Promise<void> {
  // The fixed paths here share their shape with `/meeting/:id`. Fastify's router prefers a fixed
  // segment to a parameter, so getSdkToken is not taken for an id.
  app.get(`${V}/meeting/getSdkToken`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    // Depends only on the key and the user id, so a user gets the same token again until the
    // process restarts. The 'sdk:' prefix keeps this input apart from the identity token's.
    const sdkToken = createHmac('sha256', SIGNING_KEY).update(`sdk:${uid}`).digest('hex');
    return ok({ sdkId: SDK_ID, sdkToken });
  });

  app.get(`${V}/meeting/getIdToken`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    return ok(identityToken(uid));
  });

  // the user's meetings grouped by day; "2" ended ones, newest first; "3" the ones not yet ended
  app.get(`${V}/meeting/list`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const q = fields(req);
    const state = text(q.state) || '3';
    const now = Date.now();
    // '3' covers coming and running meetings together; '0', '1' and '2' match one state exactly,
    // and any other value finds nothing.
    const wanted = (m: SimMeeting) => {
      const s = meetingState(m, now);
      return state === '3' ? s !== 2 : String(s) === state;
    };
    const rows = db.meetings.filter((m) => canSee(m, uid) && wanted(m));
    // The loop below compares each meeting only with the last group, so the rows must be in order
    // of start time; unsorted rows would open a second group for the same day.
    rows.sort((a, b) => (state === '2' ? b.startTime - a.startTime : a.startTime - b.startTime));
    const days: { date: number; day: string; meetingList: Record<string, unknown>[] }[] = [];
    for (const m of rows) {
      const day = dateText(m.startTime);
      let group = days[days.length - 1];
      if (!group || group.day !== day) {
        // A copy, because setHours changes the Date it is called on. Local midnight identifies the
        // group, matching the local day text.
        const midnight = new Date(m.startTime);
        midnight.setHours(0, 0, 0, 0);
        days.push((group = { date: midnight.getTime(), day, meetingList: [] }));
      }
      group.meetingList.push(meetingRow(m, now));
    }
    // Pages are cut by day, not by meeting: a page_size of 20 gives up to 20 days with all their
    // meetings. Hence two counts, totalDate for days and total for meetings.
    const p = pageOf(days, q);
    return ok({ data: p.data, totalDate: p.total, total: rows.length });
  });

  app.post(`${V}/meeting`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    // Checked before the body is read, so an account without a phone gets this refusal whatever it
    // sent.
    const user = findUserById(uid);
    if (!user?.phone)
      return fail(
        say(req, '邮箱账号会议功能暂不可使用', 'The meeting function of the email account is unavailable'),
        403,
      );
    const now = Date.now();
    const quick = Number(text(fields(req).type)) === 1;
    const input = readMeeting(req, uid, quick, now);
    if (typeof input === 'string') return fail(input, 400);
    // input is spread last but cannot replace the id, number or creator, because readMeeting does
    // not return those fields.
    const m: SimMeeting = {
      id: nextId(),
      type: quick ? 1 : 0,
      meetingCode: newMeetingCode(db),
      createUserId: uid,
      recordings: [],
      createTime: now,
      ...input,
    };
    db.meetings.push(m);
    return ok(meetingDetail(m, originOf(req), now));
  });

  app.get(`${V}/meeting/:id`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const m = db.meetings.find((x) => x.id === text((req.params as { id?: string }).id));
    if (!m) return notFound(req);
    // members of the meeting's room may look at it too: they can enter it by its number anyway
    if (!canSee(m, uid) && !roleIn(uid, m.roomId))
      return fail(say(req, '您无权查看该会议', 'You may not view this meeting'), 403);
    return ok(meetingDetail(m, originOf(req), Date.now()));
  });

  app.put(`${V}/meeting/:id`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    // This is the stored object itself, not a copy, so the Object.assign below updates db.meetings
    // directly and leaves id, meetingCode and recordings untouched.
    const m = db.meetings.find((x) => x.id === text((req.params as { id?: string }).id));
    if (!m) return notFound(req);
    if (m.createUserId !== uid) return notCreator(req);
    const now = Date.now();
    if (meetingState(m, now) === 2)
      return fail(say(req, '会议已结束，无法修改', 'The meeting has ended and cannot be changed'), 400);
    // The stored type decides, not the one in the body, so an edit cannot turn a quick meeting
    // into a scheduled one. For a quick meeting readMeeting returns now to now plus one hour; the
    // stored times are put back below, or each edit would restart the meeting.
    const input = readMeeting(req, uid, m.type === 1, now);
    if (typeof input === 'string') return fail(input, 400);
    // a quick meeting keeps its running time
    Object.assign(m, input, m.type === 1 ? { startTime: m.startTime, endTime: m.endTime } : {});
    return ok(meetingDetail(m, originOf(req), now));
  });

  app.delete(`${V}/meeting/:id`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const i = db.meetings.findIndex((x) => x.id === text((req.params as { id?: string }).id));
    if (i < 0) return notFound(req);
    // Only the creator gets past this line, and he may delete in any state, whereas an edit is
    // refused once the meeting has ended.
    if (db.meetings[i]!.createUserId !== uid) return notCreator(req);
    db.meetings.splice(i, 1);
    return ok(null);
  });

  // live broadcasts: in progress first, then the coming ones, then the ended ones
  app.get(`${V}/live/list`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const now = Date.now();
    // Maps a state to its place in the list: running (1) first, coming (0) second, ended (2) last.
    const rank = { 1: 0, 0: 1, 2: 2 } as const;
    // The second comparison counts only within one state: ended broadcasts run from the latest
    // start back, the others from the earliest start on. The fixed `now` matters, since a state
    // changing during the sort would make the comparisons contradict each other.
    const rows = db.lives
      .filter((l) => seesLive(l, uid))
      .sort(
        (a, b) =>
          rank[meetingState(a, now)] - rank[meetingState(b, now)] ||
          (meetingState(a, now) === 2 ? b.startTime - a.startTime : a.startTime - b.startTime),
      );
    const origin = originOf(req);
    const p = pageOf(rows, fields(req));
    return ok({ data: p.data.map((l) => liveRow(l, origin, now)), total: p.total });
  });

  app.get(`${V}/live/listReplay`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const now = Date.now();
    // Ordered by when they ended, latest first, whereas the full list above orders ended
    // broadcasts by their start.
    const rows = db.lives
      .filter((l) => seesLive(l, uid) && meetingState(l, now) === 2 && l.replays.length > 0)
      .sort((a, b) => b.endTime - a.endTime);
    const origin = originOf(req);
    const p = pageOf(rows, fields(req));
    return ok({ data: p.data.map((l) => liveRow(l, origin, now)), total: p.total });
  });

  app.get(`${V}/live/:id`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const l = db.lives.find((x) => x.id === text((req.params as { id?: string }).id));
    if (!l) return fail(say(req, '直播不存在', 'The live broadcast does not exist'), 404);
    // An unknown id and a forbidden one get different answers, 404 and 403.
    if (!seesLive(l, uid))
      return fail(say(req, '您无权查看该直播', 'You may not view this live broadcast'), 403);
    const now = Date.now();
    const origin = originOf(req);
    // As with meetings, replays are withheld until the broadcast has ended, even if some are
    // already stored.
    return ok({
      ...liveRow(l, origin, now),
      description: l.description,
      replays: meetingState(l, now) === 2 ? recordingRows(l.replays, origin, now) : [],
    });
  });
}
