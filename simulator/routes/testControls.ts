/*
 * Registers HTTP routes under /__sim that read or change what the code, captcha, auth, version and
 * fault modules hold, and exports the reset that its last route calls. The handlers keep no state
 * themselves: each takes loosely typed input, answers 400 or 404 when it is unusable, and
 * otherwise hands it to the owning module. A changed setting therefore outlives the request and
 * affects later ones until it is changed again or reset.
 */
import type { FastifyInstance } from 'fastify';
import { puzzleHole, clearPuzzles } from '../captcha/store';
import { resetDb } from '../data/db';
import {
  clearSessions,
  DEFAULT_REFRESH_TTL_SECONDS,
  expireAllTokens,
  renewalCount,
  setRefreshTokenTtl,
  setTokenTtl,
} from '../lib/auth';
import { clearCodes, DEFAULT_CODE_INTERVAL_SECONDS, lastCode, setCodeInterval } from '../lib/codes';
import { addFault, clearFaults, parseFault } from '../lib/faults';
import { clearPasswordTries } from '../lib/passwords';
import { bodyOf, text } from '../lib/rules';
import { resetVersion, setVersionReply } from '../lib/version';

/**
 * Unset, non-numeric and zero values all become 1800, since Number gives NaN or 0; "600" gives
 * 600. It is read once, at module load.
 */
export const DEFAULT_TTL_SECONDS = Number(process.env.TOKEN_TTL_SECONDS) || 30 * 60;

/** Puts the whole stand-in back to its seeded state. */
export function resetSimulator(): void {
  // Each module holds its own state, so one that is added needs its own line here or its data
  // leaks into the next test.
  resetDb();
  clearSessions();
  clearCodes();
  clearPuzzles();
  clearFaults();
  resetVersion();
  // Lifetimes are settings rather than stored records, so clearing the sessions would not undo an
  // earlier /__sim/token-ttl call.
  setTokenTtl(DEFAULT_TTL_SECONDS);
  setRefreshTokenTtl(DEFAULT_REFRESH_TTL_SECONDS);
  setCodeInterval(DEFAULT_CODE_INTERVAL_SECONDS);
  clearPasswordTries();
}

/**
 * Controls for tests and demos. Registered only outside production: they hand out codes and
 * captcha answers, which would defeat both on a real deployment.
 */
export default async function testControls(app: FastifyInstance): Promise<void> {
  app.get('/__sim/last-code', async (req, reply) => {
    const code = lastCode(text((req.query as Record<string, unknown>).account));
    if (!code) return reply.code(404).send({ code: null, message: 'no code was sent to that account' });
    return { code };
  });

  app.get('/__sim/captcha', async (req, reply) => {
    const x = puzzleHole(text((req.query as Record<string, unknown>).account));
    // Compared with undefined because a position of 0 would be a valid answer.
    if (x === undefined) return reply.code(404).send({ x: null, message: 'no live puzzle for that account' });
    return { x };
  });

  app.post('/__sim/expire-tokens', async () => {
    expireAllTokens();
    return { ok: true };
  });

  app.get('/__sim/renewals', async () => ({ count: renewalCount() }));

  app.post('/__sim/token-ttl', async (req, reply) => {
    const seconds = Number(bodyOf(req.body).seconds);
    // A missing value becomes NaN and fails isFinite; "90" passes as 90, and exactly 604800 is
    // still accepted.
    if (!Number.isFinite(seconds) || seconds <= 0 || seconds > 7 * 24 * 3600) {
      return reply
        .code(400)
        .send({ ok: false, message: 'seconds must be a positive number of at most a week' });
    }
    setTokenTtl(seconds);
    return { ok: true, seconds };
  });

  app.post('/__sim/version', async (req, reply) => {
    // typeof gives "object" for null and arrays too, so both need their own test.
    if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
      return reply
        .code(400)
        .send({ ok: false, message: 'the body is the reply record of the version check' });
    }
    setVersionReply(bodyOf(req.body));
    return { ok: true };
  });

  app.post('/__sim/fault', async (req, reply) => {
    const fault = parseFault(bodyOf(req.body));
    // parseFault reports a bad plan by returning its message as a string, so nothing is queued in
    // that case.
    if (typeof fault === 'string') return reply.code(400).send({ ok: false, message: fault });
    addFault(fault);
    return { ok: true };
  });

  app.post('/__sim/reset', async () => {
    resetSimulator();
    return { ok: true };
  });
}
