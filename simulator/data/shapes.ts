/*
 * Helpers between raw requests, rows in db and the JSON that is sent back. text, fields and pageOf
 * tame incoming values, while the row builders turn stored records into plain objects and pass
 * stored file paths through abs with the request's origin. Nothing here changes db.
 */
import type { FastifyRequest } from 'fastify';
import { abs, db, originOf, roleIn } from './db';
import type { SimFile, SimRoom, SimUser } from './types';

/** Loose query/body values as text: absent and non-scalar values become ''. */
export function text(value: unknown): string {
  // Text is trimmed; 0 and false survive as "0" and "false".
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function fields(req: FastifyRequest): Record<string, unknown> {
  const q = (req.query ?? {}) as Record<string, unknown>;
  const b =
    req.body && typeof req.body === 'object' && !Array.isArray(req.body)
      ? (req.body as Record<string, unknown>)
      : {};
  // On a shared name the body wins over the query.
  return { ...q, ...b };
}

/**
 * The platform's paging (`page_index` from 1, `page_size`) without the usual small cap:
 * the client asks for 1500 rooms or 99999 members at once and relies on getting them.
 */
export function pageOf<T>(rows: T[], query: Record<string, unknown>): { data: T[]; total: number } {
  // Missing, zero or non-numeric values give page 1, and negative ones are raised to 1.
  const index = Math.max(1, Math.floor(Number(query.page_index)) || 1);
  // Missing or 0 means 10; -5 becomes 1.
  const size = Math.max(1, Math.min(100_000, Math.floor(Number(query.page_size)) || 10));
  // Page 2 of 25 rows at size 10 gives rows 11 to 20 with total 25. A page past the end is empty.
  return { data: rows.slice((index - 1) * size, index * size), total: rows.length };
}

/** Stored paths in rich HTML (pictures, links) made absolute for the client's web viewer. */
export function absHtml(html: string, origin: string): string {
  // Matches double-quoted attributes whose path starts with /files/; outside links stay as they
  // are.
  return html.replace(
    /(src|href)="(\/files\/[^"]*)"/g,
    (_m, attr: string, path: string) => `${attr}="${origin}${path}"`,
  );
}

export function fileList(files: SimFile[], origin: string): { name: string; url: string; size: number }[] {
  return files.map((f) => ({ name: f.name, url: abs(f.url, origin), size: f.size }));
}

export function leadersOf(roomId: string): { id: string; userId: string; name: string }[] {
  const out: { id: string; userId: string; name: string }[] = [];
  for (const m of db.members.get(roomId)?.values() ?? []) {
    if (m.role !== '10') continue;
    const u = db.users.get(m.userId);
    // Members whose user is missing or deleted are left out, though teamCount in roomRow still
    // counts their entries.
    if (u && !u.deleted) out.push({ id: u.id, userId: u.id, name: u.name });
  }
  return out;
}

export function roomRow(room: SimRoom, origin: string, userId?: string): Record<string, unknown> {
  // role appears only when a user is given, and is empty if that user has none in the room.
  return {
    id: room.id,
    name: room.name,
    coverUrl: abs(room.cover, origin),
    leaders: leadersOf(room.id),
    teamCount: db.members.get(room.id)?.size ?? 0,
    school: room.school,
    createTime: room.createTime,
    ...(userId ? { role: roleIn(userId, room.id) ?? '' } : {}),
  };
}

export function personRow(
  u: SimUser | undefined,
  origin: string,
): { userId: string; name: string; userName: string; photo: string; sex: string } {
  // A missing user yields the same fields, all empty, so callers need no special case.
  return {
    userId: u?.id ?? '',
    name: u?.name ?? '',
    userName: u?.name ?? '',
    photo: u ? abs(u.photo, origin) : '',
    sex: u?.sex ?? '',
  };
}

export { originOf };
