/*
 * Serves two signed-in reads for a room: its overall totals and the caller's own contribution with
 * ranks. Each request first resolves its room and gets a failure reply if there is none. Numbers
 * are counted from the in-memory data where records exist, and the rest come from a hash of the
 * room, user and figure name, so repeated calls agree without anything being stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { projectHeader, signedIn } from '../lib/auth';
import { fail, ok, say } from '../lib/envelope';
import { db } from '../data/db';
import { fields, text } from '../data/shapes';

const S = '/vroom/datacenter/api/center';

/** A stable figure in [min, max] for a key, so the same room and user always show the same numbers. */
function figure(key: string, min: number, max: number): number {
  // Each character is mixed in by XOR and a 32-bit multiply. Math.imul keeps the low 32 bits
  // exact, where a plain product could lose them to rounding.
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  // The hash may be negative, so >>> 0 makes it unsigned before the remainder. For 0 to 80 the
  // divisor is 81, which lets both ends occur.
  return min + ((h >>> 0) % (max - min + 1));
}

/**
 * An id in the request fields wins over the header. If that id is unknown the result is undefined,
 * and the header is not tried instead.
 */
function roomOf(req: FastifyRequest): string | undefined {
  const id = text(fields(req).vroomId) || projectHeader(req);
  return db.rooms.has(id) ? id : undefined;
}

const noRoom = (req: FastifyRequest) =>
  fail(say(req, '请先选择教研室', 'Please choose a teaching and research office first'), 400);

/** Totals of a room: counted from its seeded records where there are any, figures otherwise. */
export function roomTotals(vroomId: string): Record<string, number> {
  const graphs = db.excellent.filter((e) => e.vroomId === vroomId && e.sourceType === 'graph');
  const resources = db.excellent.filter((e) => e.vroomId === vroomId && e.sourceType === 'resource').length;
  return {
    onlineMeeting: db.meetings.filter((m) => m.roomId === vroomId).length,
    onlineLive: db.lives.filter((l) => l.vroomId === vroomId).length,
    offlineActivity: db.activities.filter((a) => a.vroomId === vroomId && a.mode === 30).length,
    knowGraph: graphs.length,
    knowUnit: graphs.reduce((s, g) => s + (g.graph?.knowUnit ?? 0), 0),
    knowPoint: graphs.reduce((s, g) => s + (g.graph?.knowPoint ?? 0), 0),
    teachingResource: resources * 12 + figure(`res${vroomId}`, 0, 80),
    researchAchievement: resources,
    researchMaterial:
      db.documents.filter((d) => d.vroomId === vroomId).length + figure(`mat${vroomId}`, 0, 40),
  };
}

/** A member's own figures in a room with their rank among the room's members (1 = most). */
export function contribution(vroomId: string, userId: string): Record<string, Record<string, number>> {
  const members = db.members.get(vroomId);
  const size = members?.size ?? 0;
  const isMember = members?.has(userId) ?? false;
  const item = (key: string, max: number, counted?: number) => {
    // A counted 0 is kept, because ?? falls through only when no count was passed.
    const num = counted ?? (isMember ? figure(`${key}:${vroomId}:${userId}`, 0, max) : 0);
    // The rank is scaled from num against max. With 8 members and max 40, num 10 gives 8 × (1 −
    // 10/41) ≈ 6.05, so rank 6; num 40 rounds to 0 and is raised to 1. Counts above max also end
    // at 1, and non-members get 0.
    const rank =
      isMember && size > 0 ? Math.max(1, Math.min(size, Math.round(size * (1 - num / (max + 1))))) : 0;
    return { [`${key}Num`]: num, [`${key}Rank`]: rank };
  };
  const meetings = db.meetings.filter((m) => m.roomId === vroomId);
  const lives = db.lives.filter((l) => l.vroomId === vroomId);
  return {
    resource: {
      ...item('teachResource', 60),
      ...item('teachMaterials', 30),
      ...item('teachResult', 8),
      ...item('course', 5),
    },
    graph: { ...item('knowUnit', 40), ...item('knowPoint', 200), ...item('relation', 400) },
    activity: {
      ...item('onlineMeeting', 40, meetings.filter((m) => m.createUserId === userId).length),
      ...item('onlineLive', 20, lives.filter((l) => l.createUserId === userId).length),
      ...item('attendOnlineMeeting', 60, meetings.filter((m) => m.invitees.includes(userId)).length),
      ...item('attendOnlineLive', 30, lives.filter((l) => l.viewerIds.includes(userId)).length),
    },
  };
}

export default async function statsRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${S}/basedata`, { preHandler: signedIn }, async (req, reply) => {
    const vroomId = roomOf(req);
    if (!vroomId) return noRoom(req);
    return ok(roomTotals(vroomId));
  });

  app.get(`${S}/myContribution`, { preHandler: signedIn }, async (req, reply) => {
    const uid = req.userId;
    const vroomId = roomOf(req);
    if (!vroomId) return noRoom(req);
    return ok(contribution(vroomId, uid));
  });
}
