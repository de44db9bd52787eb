import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { samplePdf } from './samplePdf';

/** The H5 site is one document; its pages are hash routes ("#/course?…"). */
export default async function h5(app: FastifyInstance): Promise<void> {
  const page = readFileSync(join(__dirname, 'index.html'), 'utf8');
  const send = async (_req: unknown, reply: FastifyReply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      // The page may be framed by the web client from any local port; scripts stay our own.
      .header(
        'Content-Security-Policy',
        "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src * data: blob:; frame-src *; media-src *; connect-src 'self'",
      )
      .send(page);
  app.get('/vroomapp-h5', async (_req, reply) => reply.redirect('/vroomapp-h5/'));
  app.get('/vroomapp-h5/', send);
  app.get('/vroomapp-h5/index.html', send);

  const pdf = samplePdf();
  app.get('/vroomapp-h5/assets/course-outline.pdf', async (_req, reply) =>
    reply
      .type('application/pdf')
      .header('Content-Disposition', 'inline; filename="course-outline.pdf"')
      .send(pdf),
  );
}
