/*
 * Answers the room, application, member and group requests from the in-memory maps in db, with
 * signedIn running ahead of each handler so that req.userId is set. List handlers filter and sort
 * first, cut out one page, and build response rows for that page alone. An application starts in
 * state '0' and moves once, to '1' or '2' by a manager or to '3' by its applicant. Approval writes
 * into the same member map that the join state, member list and group counts read, so it shows in
 * the next request. The member and group lists share one cache of sorted ids.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import { signedIn } from '../lib/auth';
import { roomMember } from '../lib/membership';
import { fail, ok, say } from '../lib/envelope';
import {
  abs,
  db,
  findUserById,
  isManagerOf,
  nextId,
  originOf,
  profileComplete,
  roleIn,
  roomsOfUser,
} from '../data/db';
import { fields, leadersOf, pageOf, personRow, roomRow, text } from '../data/shapes';
import { timeText } from '../data/random';
import type { SimApplication, SimGroup } from '../data/types';

const V = '/vroom/qorv/api/vroom';

/**
 * These helpers take the request because say chooses between the two texts by it.
 */
const unknownRoom = (req: FastifyRequest) =>
  fail(say(req, '教研室不存在', 'The teaching and research office does not exist'), 404);
const missing = (req: FastifyRequest, name: string) =>
  fail(say(req, `缺少参数：${name}`, `Missing parameter: ${name}`), 400);
const notManager = (req: FastifyRequest) =>
  fail(
    say(
      req,
      '只有教研室负责人或管理员可以进行此操作',
      'Only the coordinator or an administrator of the office may do this',
    ),
    403,
  );

/**
 * Query values arrive as text and JSON values as booleans or numbers, so both forms count;
 * anything else, such as 'TRUE' or 'yes', is false.
 */
function isTrue(v: unknown): boolean {
  return v === true || v === 'true' || v === '1' || v === 1;
}

/** Members sorted for listing; sorting ten thousand names by collation is kept until members change. */
const sortedCache = new Map<string, { size: number; order: string; ids: string[] }>();
/**
 * Built once and reused, as constructing a collator is costly. Base sensitivity treats letters
 * that differ in case or accent as equal.
 */
const collator = new Intl.Collator('zh-Hans-CN', { sensitivity: 'base' });
/**
 * Lower ranks sort first, so role '10' leads the list and '20' ends it.
 */
const ROLE_RANK: Record<string, number> = { '10': 0, '15': 1, '20': 2 };

/**
 * Returns user ids, by name for the order 'name' and by role and join time for any other value.
 * The array is the cached one itself, so callers must not sort or change it in place.
 */
function sortedMembers(vroomId: string, order: string): string[] {
  const members = db.members.get(vroomId);
  if (!members) return [];
  const hit = sortedCache.get(vroomId);
  // Size alone would miss one member leaving as another joins. Equal size plus every cached id
  // still present means the same set of members. A room keeps one order at a time, so asking for
  // the other one sorts again.
  if (hit && hit.size === members.size && hit.order === order && hit.ids.every((id) => members.has(id)))
    return hit.ids;
  const list = [...members.values()];
  if (order === 'name') {
    // Names are looked up once per member instead of at each comparison; a member without a user
    // record sorts under an empty name.
    const names = new Map(list.map((m) => [m.userId, db.users.get(m.userId)?.name ?? '']));
    list.sort((a, b) => collator.compare(names.get(a.userId)!, names.get(b.userId)!));
  } else {
    // Roles '10' and '20' give 0 - 2 = -2, so '10' goes first; equal ranks give 0 and fall through
    // to the join time, earliest first.
    list.sort((a, b) => ROLE_RANK[a.role]! - ROLE_RANK[b.role]! || a.joinTime.localeCompare(b.joinTime));
  }
  const ids = list.map((m) => m.userId);
  sortedCache.set(vroomId, { size: members.size, order, ids });
  return ids;
}

/**
 * Joins an application with its room and applicant. If either record is gone its fields become
 * empty rather than failing the list. Note that name is the room's name, while the applicant's is
 * userName.
 */
function applicationRow(a: SimApplication, origin: string): Record<string, unknown> {
  const room = db.rooms.get(a.vroomId);
  const user = db.users.get(a.userId);
  return {
    id: a.id,
    vroomId: a.vroomId,
    vroomName: room?.name ?? '',
    name: room?.name ?? '',
    coverUrl: room ? abs(room.cover, origin) : '',
    leaders: room ? leadersOf(room.id) : [],
    userId: a.userId,
    userName: user?.name ?? '',
    photo: user ? abs(user.photo, origin) : '',
    sex: user?.sex ?? '',
    unitName: user?.unitName ?? '',
    state: a.state,
    createTime: a.createTime,
    approveRemark: a.approveRemark,
  };
}

/**
 * Decided and withdrawn applications do not count, so a rejected user can apply again.
 */
function pendingOf(userId: string, vroomId: string): SimApplication | undefined {
  for (const a of db.applications.values())
    if (a.userId === userId && a.vroomId === vroomId && a.state === '0') return a;
  return undefined;
}

/**
 * The shape sent to the client: title and name carry the same text, parentId is empty at the top,
 * and memberCount includes the groups below.
 */
interface TreeNode {
  id: string;
  title: string;
  name: string;
  parentId: string;
  level: number;
  memberCount: number;
  children: TreeNode[];
}

/**
 * Creates all nodes before linking any, so a child may come ahead of its parent in the input.
 */
function groupTree(groups: SimGroup[], counts: Map<string, number>): TreeNode[] {
  const nodes = new Map<string, TreeNode>();
  for (const g of groups) {
    nodes.set(g.id, {
      id: g.id,
      title: g.name,
      name: g.name,
      parentId: g.parentId === '0' ? '' : g.parentId,
      level: g.level,
      memberCount: 0,
      children: [],
    });
  }
  const roots: TreeNode[] = [];
  for (const node of nodes.values()) {
    // A group whose parent is not in the list becomes a root, so it stays visible with its
    // members.
    const parent = node.parentId ? nodes.get(node.parentId) : undefined;
    if (parent) parent.children.push(node);
    else roots.push(node);
  }
  // Works from the leaves up, storing each sum on its node while returning it: a group with 2
  // direct members and children totalling 3 and 4 gets 9.
  const total = (n: TreeNode): number =>
    (n.memberCount = (counts.get(n.id) ?? 0) + n.children.reduce((s, c) => s + total(c), 0));
  roots.forEach(total);
  return roots;
}

/** The group and all groups below it. */
function subtreeIds(vroomId: string, groupId: string): Set<string> {
  // One pass suffices as long as parents precede their children in the stored list: from A, the
  // order A, B under A, C under B collects B and then C.
  const ids = new Set([groupId]);
  for (const g of db.groups.get(vroomId) ?? []) if (ids.has(g.parentId)) ids.add(g.id);
  return ids;
}

/**
 * Group requests carry no room id, so the owning room is found by searching the groups of each
 * room.
 */
function roomOfGroup(groupId: string): string | undefined {
  for (const [vroomId, groups] of db.groups) if (groups.some((g) => g.id === groupId)) return vroomId;
  return undefined;
}

export default async function vroomRoutes(app: FastifyInstance): Promise<void> {
  // the signed-in user's own rooms (state 1: joined)
  app.get(`${V}/info/self/list`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const q = fields(req);
    const origin = originOf(req);
    const rows = roomsOfUser(uid);
    const p = pageOf(rows, q);
    return ok({ data: p.data.map((r) => roomRow(r, origin, uid)), total: p.total });
  });

  app.get(`${V}/info/list`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const q = fields(req);
    const origin = originOf(req);
    const keyword = text(q.keyword);
    const exclude = isTrue(q.excludeJoin);
    // An empty keyword matches every name, and the match is case-sensitive. Joined rooms are
    // dropped only when excludeJoin is set.
    const rows = [...db.rooms.values()].filter(
      (r) => (!keyword || r.name.includes(keyword)) && (!exclude || !roleIn(uid, r.id)),
    );
    const p = pageOf(rows, q);
    return ok({ data: p.data.map((r) => roomRow(r, origin)), total: p.total });
  });

  app.get(`${V}/info/base/:id`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const room = db.rooms.get(text((req.params as { id?: string }).id));
    if (!room) return unknownRoom(req);
    const origin = originOf(req);
    // The introduction is written after the spread so that it replaces any field of that name. Its
    // root-relative sources get the server's origin, since HTML shown from another address would
    // resolve them against the wrong host.
    return ok({
      ...roomRow(room, origin, uid),
      introduction: room.introduction.replace(/src="\/files\//g, `src="${origin}/files/`),
      createUserId: room.createUserId,
    });
  });

  app.get(`${V}/qrcode`, { preHandler: signedIn }, async (req, reply) => {
    const q = fields(req);
    const url = text(q.url);
    if (!url) return missing(req, 'url');
    if (url.length > 1000) return fail(say(req, '地址过长', 'The address is too long'), 400);
    // Missing, zero or non-numeric widths become 250, and the rest is held between 64 and 1024: 10
    // gives 64, 300.7 gives 300, 5000 gives 1024. The image is square, so height is not read.
    const width = Math.max(64, Math.min(1024, Math.floor(Number(q.width)) || 250));
    return ok(await QRCode.toDataURL(url, { width, margin: 1, errorCorrectionLevel: 'M' }));
  });

  // applications of the signed-in user, by state ("0": under review)
  app.get(`${V}/user/apply/self/list`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const q = fields(req);
    const state = text(q.state) || '0';
    // Copied into an array, so sorting newest first leaves the stored order alone.
    const rows = [...db.applications.values()]
      .filter((a) => a.userId === uid && a.state === state)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    const origin = originOf(req);
    const p = pageOf(rows, q);
    return ok({ data: p.data.map((a) => applicationRow(a, origin)), total: p.total });
  });

  app.put(`${V}/user/apply/:vroomId`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    // The id in the path wins; the one in the fields is used only when the path gives none.
    const vroomId = text((req.params as { vroomId?: string }).vroomId) || text(fields(req).vroomId);
    const room = db.rooms.get(vroomId);
    if (!room) return unknownRoom(req);
    const user = findUserById(uid);
    if (!user || !profileComplete(user))
      return fail(say(req, '请先完善个人信息', 'Please complete your personal information first'), 400);
    // Membership is tested before a pending application, so a member is told of the membership
    // even if both hold.
    if (roleIn(uid, vroomId))
      return fail(say(req, '您已是该教研室成员', 'You are already a member of this office'), 400);
    if (pendingOf(uid, vroomId))
      return fail(say(req, '已提交申请，请等待审核', 'An application is already under review'), 400);
    const id = nextId();
    db.applications.set(id, {
      id,
      vroomId,
      userId: uid,
      state: '0',
      createTime: timeText(Date.now()),
      approveRemark: '',
      approveUserId: '',
      approveTime: '',
    });
    return ok({ id });
  });

  app.delete(`${V}/user/apply/revoke/:id`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const a = db.applications.get(text((req.params as { id?: string }).id));
    // Someone else's application gets the same answer as an unknown id, so the reply does not
    // reveal that it exists.
    if (!a || a.userId !== uid) return fail(say(req, '申请不存在', 'The application does not exist'), 404);
    if (a.state !== '0')
      return fail(say(req, '该申请已处理，无法撤销', 'The application has already been decided'), 400);
    // The record is kept and marked, so it can still be listed with state=3.
    a.state = '3';
    return ok(null);
  });

  app.get(`${V}/user/joinState`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const vroomId = text(fields(req).vroomId);
    if (!vroomId) return missing(req, 'vroomId');
    if (!db.rooms.has(vroomId)) return unknownRoom(req);
    // Membership wins: 2 for a member, 1 for a pending application, 0 for neither.
    return ok(roleIn(uid, vroomId) ? 2 : pendingOf(uid, vroomId) ? 1 : 0);
  });

  app.get(
    `${V}/user/list`,
    { preHandler: [signedIn, roomMember((req) => text(fields(req).vroomId))] },
    async (req, reply) => {
      const q = fields(req);
      const vroomId = text(q.vroomId);
      // A request that gets here without a room id receives an empty page, not a missing-parameter
      // failure.
      if (!vroomId) return ok({ data: [], total: 0 });
      if (!db.rooms.has(vroomId)) return unknownRoom(req);
      const members = db.members.get(vroomId)!;
      const origin = originOf(req);
      const p = pageOf(sortedMembers(vroomId, text(q.order)), q);
      return ok({
        data: p.data.map((id) => {
          const u = db.users.get(id);
          // Always found, because the sorted ids were just taken from, or checked against, this
          // same map. The user record has no such guarantee, hence the optional access to it.
          const m = members.get(id)!;
          return {
            ...personRow(u, origin),
            id,
            role: m.role,
            joinTime: m.joinTime,
            unitName: u?.unitName ?? '',
            title: u?.title ?? '',
          };
        }),
        total: p.total,
      });
    },
  );

  // applications to a room: managers only
  app.get(`${V}/user/apply/list`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const q = fields(req);
    const vroomId = text(q.vroomId);
    if (!vroomId) return missing(req, 'vroomId');
    if (!db.rooms.has(vroomId)) return unknownRoom(req);
    // The room is checked first, so an unknown id is reported as such and not as a lack of rights.
    if (!isManagerOf(uid, vroomId)) return notManager(req);
    const state = text(q.state) || '0';
    const rows = [...db.applications.values()]
      .filter((a) => a.vroomId === vroomId && a.state === state)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    const origin = originOf(req);
    const p = pageOf(rows, q);
    return ok({ data: p.data.map((a) => applicationRow(a, origin)), total: p.total });
  });

  app.put(`${V}/user/apply/audit/:id`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const body = fields(req);
    const a = db.applications.get(text((req.params as { id?: string }).id) || text(body.id));
    if (!a) return fail(say(req, '申请不存在', 'The application does not exist'), 404);
    // Rights are checked against the room stored in the application, never one named in the
    // request, so managing one room gives no say over another.
    if (!isManagerOf(uid, a.vroomId)) return notManager(req);
    const state = text(body.state);
    // Withdrawal, state '3', is not a decision a manager can send.
    if (state !== '1' && state !== '2') return fail(say(req, '审核状态无效', 'Invalid decision'), 400);
    if (a.state !== '0')
      return fail(say(req, '该申请已处理', 'The application has already been decided'), 400);
    // Nothing is awaited between the pending check and this line, so two simultaneous decisions
    // cannot both pass it.
    a.state = state;
    a.approveRemark = text(body.approveRemark);
    a.approveUserId = uid;
    a.approveTime = timeText(Date.now());
    // An existing member is left as is; writing the entry again would reset the role to '20' and
    // the join time.
    if (state === '1' && !roleIn(a.userId, a.vroomId)) {
      let members = db.members.get(a.vroomId);
      if (!members) db.members.set(a.vroomId, (members = new Map()));
      // The new member has no group, so the room list shows them but no group count or group list
      // does.
      members.set(a.userId, {
        vroomId: a.vroomId,
        userId: a.userId,
        role: '20',
        joinTime: a.approveTime,
        groupId: '',
      });
    }
    return ok(null);
  });

  app.get(
    `${V}/group/search/tree`,
    { preHandler: [signedIn, roomMember((req) => text(fields(req).vroomId))] },
    async (req, reply) => {
      const vroomId = text(fields(req).vroomId);
      if (!vroomId) return ok([]);
      if (!db.rooms.has(vroomId)) return unknownRoom(req);
      // Holds direct members per group; groupTree adds the totals from below. Members without a
      // group are skipped.
      const counts = new Map<string, number>();
      for (const m of db.members.get(vroomId)?.values() ?? [])
        if (m.groupId) counts.set(m.groupId, (counts.get(m.groupId) ?? 0) + 1);
      return ok(groupTree(db.groups.get(vroomId) ?? [], counts));
    },
  );

  // members of a group and of the groups below it
  app.get(
    `${V}/group/user/list`,
    { preHandler: [signedIn, roomMember((req) => roomOfGroup(text(fields(req).groupId)))] },
    async (req, reply) => {
      const q = fields(req);
      const groupId = text(q.groupId);
      if (!groupId) return missing(req, 'groupId');
      const vroomId = roomOfGroup(groupId);
      if (!vroomId) return fail(say(req, '分组不存在', 'The group does not exist'), 404);
      const ids = subtreeIds(vroomId, groupId);
      const members = db.members.get(vroomId)!;
      const origin = originOf(req);
      // Filtering comes before paging, so the total counts the subtree and not the room. It keeps
      // the role and join-time order.
      const rows = sortedMembers(vroomId, '').filter((id) => ids.has(members.get(id)!.groupId));
      const p = pageOf(rows, q);
      return ok({
        data: p.data.map((id) => {
          // The photo is repeated as userImg, and groupId is the member's own group, which may lie
          // below the requested one.
          const row = personRow(db.users.get(id), origin);
          return { ...row, userImg: row.photo, groupId: members.get(id)!.groupId };
        }),
        total: p.total,
      });
    },
  );
}
