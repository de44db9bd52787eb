import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { db, roleIn } from '../data/db';
import { fields, text } from '../data/shapes';
import { projectHeader } from './auth';
import { fail, say } from './envelope';

/**
 * The room a request names: its `vroomId` (query, body or path), else the `Project` header that
 * every call carries. "" when it names none.
 */
export function namedRoom(req: FastifyRequest): string {
  // query and body merged as the handlers merge them, so the guard checks the room they use
  const params = (req.params ?? {}) as Record<string, unknown>;
  return text(fields(req).vroomId) || text(params.vroomId) || projectHeader(req);
}

/** A room's content is for its members only, as on the platform. */
export function notMember(req: FastifyRequest) {
  return fail(
    say(req, '您不是该教研室成员，无权查看', 'You are not a member of this teaching and research office'),
    403,
  );
}

/**
 * The preHandler that keeps a room's content to its members; it runs after `signedIn`.
 * `roomOf` finds the room the request is about (by default the room it names; for one record,
 * the record's room). An unknown record or room (undefined) and no room at all ("") are left to
 * the handler, which answers them as it does for everyone.
 */
export function roomMember(
  roomOf: (req: FastifyRequest) => string | undefined = namedRoom,
): preHandlerAsyncHookHandler {
  return async function roomMemberGuard(req: FastifyRequest, reply: FastifyReply) {
    const roomId = roomOf(req);
    if (!roomId || !db.rooms.has(roomId)) return;
    if (!roleIn(req.userId, roomId)) return reply.send(notMember(req));
  };
}

/** For the routes of one record: the room of the record whose id is in the path. */
export function recordRoom(rows: () => readonly { id: string; vroomId: string }[]) {
  return (req: FastifyRequest): string | undefined => {
    const id = text((req.params as { id?: unknown } | undefined)?.id);
    return rows().find((row) => row.id === id)?.vroomId;
  };
}

/** For a theme's replies: the room of the theme named by `topicId`. */
export function themeRoom(req: FastifyRequest): string | undefined {
  return db.themes.find((t) => t.id === text(fields(req).topicId))?.vroomId;
}

/**
 * For a report on a reply: the room of the reply's theme. The reply is read from query and body
 * merged exactly as the handler reads it, so the guard never checks one reply while the handler
 * acts on another.
 */
export function replyRoom(req: FastifyRequest): string | undefined {
  const topicId = db.replies.find((r) => r.id === text(fields(req).replyId))?.topicId;
  return db.themes.find((t) => t.id === topicId)?.vroomId;
}
