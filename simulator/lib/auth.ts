import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { say } from './envelope';

interface Session {
  userId: string;
  expiresAt: number;
}

/** Access tokens live `ttlSeconds`; refresh tokens are single-use and rotate on every renewal. */
const access = new Map<string, Session>();
const refresh = new Map<string, string>();
let ttlSeconds = Number(process.env.TOKEN_TTL_SECONDS) || 30 * 60;

export function setTokenTtl(seconds: number): void {
  ttlSeconds = seconds;
}

export function issueTokens(userId: string): { token: string; refreshToken: string } {
  const token = randomBytes(24).toString('base64url');
  const refreshToken = randomBytes(24).toString('base64url');
  access.set(token, { userId, expiresAt: Date.now() + ttlSeconds * 1000 });
  refresh.set(refreshToken, userId);
  return { token, refreshToken };
}

/** Spends a refresh token; gives fresh tokens, or nothing when it is unknown or already used. */
export function renewTokens(refreshToken: string): { token: string; refreshToken: string } | undefined {
  const userId = refresh.get(refreshToken);
  if (!userId) return undefined;
  refresh.delete(refreshToken);
  return issueTokens(userId);
}

/** Ends every session of a user (password reset, account cancellation). */
export function revokeUser(userId: string): void {
  for (const [token, s] of access) if (s.userId === userId) access.delete(token);
  for (const [token, id] of refresh) if (id === userId) refresh.delete(token);
}

export function expireAllTokens(): void {
  for (const s of access.values()) s.expiresAt = 0;
}

export function clearSessions(): void {
  access.clear();
  refresh.clear();
}

export function bearer(req: FastifyRequest): string {
  const header = String(req.headers.authorization ?? '');
  return header.startsWith('Bearer ') ? header.slice(7).trim() : '';
}

/** The signed-in user's id, or undefined when the token is missing, unknown or expired. */
export function sessionUserId(req: FastifyRequest): string | undefined {
  const s = access.get(bearer(req));
  if (!s || s.expiresAt <= Date.now()) return undefined;
  return s.userId;
}

/**
 * The signed-in user's id; otherwise answers 401 and gives undefined, so a handler can
 * `const uid = requireUserId(req, reply); if (!uid) return reply;`.
 */
export function requireUserId(req: FastifyRequest, reply: FastifyReply): string | undefined {
  const uid = sessionUserId(req);
  if (!uid) {
    void reply.code(401).send({ code: 401, data: null, message: say(req, '登录已过期', 'Session expired') });
  }
  return uid;
}

/** The `Project` header: the client's current room. */
export function projectHeader(req: FastifyRequest): string {
  return String(req.headers.project ?? '');
}
