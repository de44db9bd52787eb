import type { FastifyRequest } from 'fastify';

/** The platform's usual reply: `code` 0 with `data` on success. */
export interface Envelope<T = unknown> {
  code: number;
  data: T | null;
  message: string;
}

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { code: 0, data, message };
}

/** A refusal the client shows as the server's own words. */
export function fail(message: string, code = 500): Envelope<null> {
  return { code, data: null, message };
}

/** The account-cancellation service answers in its own older form. */
export function okResult<T>(data: T): { Result: number; Data: T; ErrorMsg: string } {
  return { Result: 0, Data: data, ErrorMsg: '' };
}

export function failResult(message: string): {
  Result: number;
  Data: null;
  ErrorMsg: string;
  message: string;
} {
  return { Result: 1, Data: null, ErrorMsg: message, message };
}

export type Lang = 'zh' | 'en';

/** "zh-CN" (or any zh) gets Chinese; everything else English, as the client maps its languages. */
export function lang(req: FastifyRequest): Lang {
  const header = String(req.headers['accept-language'] ?? '');
  if (header === '') return 'zh';
  return header.toLowerCase().startsWith('zh') ? 'zh' : 'en';
}

/** Picks the text for the request's language. */
export function say(req: FastifyRequest, zh: string, en: string): string {
  return lang(req) === 'zh' ? zh : en;
}

/** A page of a list in the platform's paging convention. */
export function page<T>(rows: T[], query: { page_index?: unknown; page_size?: unknown }) {
  const index = Math.max(1, Number(query.page_index) || 1);
  const size = Math.max(1, Math.min(200, Number(query.page_size) || 10));
  return { data: rows.slice((index - 1) * size, index * size), total: rows.length };
}
