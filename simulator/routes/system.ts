import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance } from 'fastify';
import { db, originOf } from '../data/db';
import { signedIn } from '../lib/auth';
import { fail, ok, say } from '../lib/envelope';
import { text } from '../lib/rules';
import { versionReply } from '../lib/version';

const API = '/vroom/qorv/api';
export const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

/** Types safe to show inline from our own origin; anything else (HTML, SVG…) is sent as a download. */
const INLINE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'application/pdf',
  'video/mp4',
  'audio/mpeg',
  'text/plain',
]);

interface Stored {
  file: string;
  type: string;
  name: string;
  /** The picture type its own first bytes prove, whatever was declared; undefined for a non-picture. */
  picture?: string;
}

/** The signatures of the picture formats an avatar may have. */
const PICTURE_MAGIC: { type: string; test: (head: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    test: (h) => h.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', test: (h) => h.length >= 3 && h[0] === 0xff && h[1] === 0xd8 && h[2] === 0xff },
  { type: 'image/gif', test: (h) => ['GIF87a', 'GIF89a'].includes(h.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    test: (h) =>
      h.subarray(0, 4).toString('latin1') === 'RIFF' && h.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The picture type of a file by its first bytes; undefined when they are no known picture (or none). */
export function pictureType(head: Buffer): string | undefined {
  return PICTURE_MAGIC.find((m) => m.test(head))?.type;
}

async function headOf(file: string): Promise<Buffer> {
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(12);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

let uploadDir: string | undefined;
const uploads = new Map<string, Stored>();

function dir(): string {
  // `mkdtempSync` appends random characters to the prefix, so simulators running side by side get
  // separate directories.
  uploadDir ??= mkdtempSync(join(tmpdir(), 'tessaline-sim-uploads-'));
  return uploadDir;
}

/**
 * What an address says about a file uploaded here: undefined for an address elsewhere, `false`
 * for an upload address that holds nothing, else the stored file's declared and proven types.
 */
export function uploadedFile(address: string): { type: string; picture?: string } | false | undefined {
  const key = /\/files\/uploads\/([^/?#]*)$/.exec(address)?.[1];
  if (key === undefined) return undefined;
  return uploads.get(key) ?? false;
}

/** Removes the uploaded files (at shut-down). */
export function clearUploads(): void {
  if (uploadDir) rmSync(uploadDir, { recursive: true, force: true });
  // Must be unset along with the removal; otherwise `dir` would hand the next upload a directory
  // that no longer exists.
  uploadDir = undefined;
  uploads.clear();
}

export default async function system(app: FastifyInstance): Promise<void> {
  app.get(`${API}/dict/school/list`, async () => ok(db.schools.map((s) => ({ id: s.id, name: s.name }))));

  app.get(`${API}/install/update/get`, async (req) => {
    const platform = text((req.query as Record<string, unknown>).platform);
    if (platform !== 'ios' && platform !== 'android') {
      return fail(say(req, '缺少或无效的平台参数', 'The platform parameter is missing or invalid'));
    }
    return ok(versionReply());
  });

  app.post(`${API}/file/upload`, { preHandler: signedIn }, async (req, reply) => {
    if (!req.isMultipart())
      return fail(say(req, '请以表单方式上传文件', 'Please upload the file as a multipart form'));
    const unreadable = () => fail(say(req, '上传内容无法解析', 'The upload could not be read'));
    let part: Awaited<ReturnType<typeof req.file>>;
    try {
      part = await req.file({ limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1 } });
    } catch {
      return unreadable();
    }
    if (!part || part.fieldname !== 'file')
      return fail(say(req, '请选择要上传的文件', 'Please choose a file to upload'));

    // The stored name is ours alone: the client's file name never reaches the file system.
    const ext = extname(part.filename).toLowerCase();
    const key = randomBytes(12).toString('hex') + (/^\.[a-z0-9]{1,8}$/.test(ext) ? ext : '');
    const file = join(dir(), key);
    try {
      await pipeline(part.file, createWriteStream(file));
    } catch {
      rmSync(file, { force: true });
      return unreadable();
    }
    if (part.file.truncated) {
      rmSync(file, { force: true });
      return fail(say(req, '文件不能超过 20 MB', 'The file may not exceed 20 MB'));
    }
    const declared = part.mimetype || 'application/octet-stream';
    const picture = pictureType(await headOf(file));
    // A declared picture is served as the picture its bytes prove, or not as a picture at all.
    const type = picture ?? (declared.startsWith('image/') ? 'application/octet-stream' : declared);
    uploads.set(key, { file, type, name: part.filename || key, picture });
    return ok(`${originOf(req)}/files/uploads/${key}`);
  });

  app.get('/files/uploads/:key', async (req, reply) => {
    const stored = uploads.get((req.params as { key: string }).key);
    if (!stored) return reply.code(404).send(fail(say(req, '文件不存在', 'File not found'), 404));
    const inline = INLINE_TYPES.has(stored.type);
    void reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=3600')
      .type(inline ? stored.type : 'application/octet-stream');
    if (!inline)
      reply.header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(stored.name)}`);
    return reply.send(createReadStream(stored.file));
  });
}
