import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { findUserById } from '../data/db';
import type { SimUser } from '../data/types';
import { say } from './envelope';

interface Session {
  userId: string;
  expiresAt: number;
}

/**
 * Access tokens live `ttlSeconds`; refresh tokens `refreshTtlSeconds` (30 days unless set), are
 * single-use and rotate on every renewal.
 */
const access = new Map<string, Session>();
const refresh = new Map<string, Session>();
let ttlSeconds = Number(process.env.TOKEN_TTL_SECONDS) || 30 * 60;
export const DEFAULT_REFRESH_TTL_SECONDS = (Number(process.env.REFRESH_TOKEN_TTL_DAYS) || 30) * 24 * 3600;
let refreshTtlSeconds = DEFAULT_REFRESH_TTL_SECONDS;

export function setTokenTtl(seconds: number): void {
  ttlSeconds = seconds;
}

export function setRefreshTokenTtl(seconds: number): void {
  refreshTtlSeconds = seconds;
}

export function issueTokens(userId: string): { token: string; refreshToken: string } {
  const token = randomBytes(24).toString('base64url');
  const refreshToken = randomBytes(24).toString('base64url');
  const now = Date.now();
  access.set(token, { userId, expiresAt: now + ttlSeconds * 1000 });
  refresh.set(refreshToken, { userId, expiresAt: now + refreshTtlSeconds * 1000 });
  return { token, refreshToken };
}

let renewals = 0;

/** How many renewals were asked for since the last reset, granted or not. */
export function renewalCount(): number {
  return renewals;
}

/** Spends a refresh token; gives fresh tokens, or nothing when it is unknown, used or expired. */
export function renewTokens(refreshToken: string): { token: string; refreshToken: string } | undefined {
  renewals += 1;
  const s = refresh.get(refreshToken);
  if (!s) return undefined;
  refresh.delete(refreshToken);
  if (s.expiresAt <= Date.now()) return undefined;
  return issueTokens(s.userId);
}

/** Ends every session of a user (password reset, account cancellation). */
export function revokeUser(userId: string): void {
  for (const [token, s] of access) if (s.userId === userId) access.delete(token);
  for (const [token, s] of refresh) if (s.userId === userId) refresh.delete(token);
}

export function expireAllTokens(): void {
  for (const s of access.values()) s.expiresAt = 0;
}

export function clearSessions(): void {
  access.clear();
  refresh.clear();
  renewals = 0;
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

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by the `signedIn` preHandler; empty on open routes. */
    userId: string;
  }
}

/**
 * The preHandler of every route that needs a signed-in user: a missing, unknown or expired
 * token, or a cancelled account, is answered 401 before the handler runs.
 */
export async function signedIn(req: FastifyRequest, reply: FastifyReply): Promise<void> {
  const uid = sessionUserId(req);
  if (!uid || !findUserById(uid)) {
    await reply.code(401).send({ code: 401, data: null, message: say(req, '登录已过期', 'Session expired') });
    return;
  }
  req.userId = uid;
}

/** The record of the user a `signedIn` route let through. */
export function userOf(req: FastifyRequest): SimUser {
  const user = findUserById(req.userId);
  if (!user) throw new Error(`${req.url} needs the signedIn preHandler`);
  return user;
}

/** The `Project` header: the client's current room. */
export function projectHeader(req: FastifyRequest): string {
  return String(req.headers.project ?? '');
}
