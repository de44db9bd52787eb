/** @jest-environment node */
import { db, IDS } from '../data/db';
import { expireAllTokens, issueTokens } from './auth';
import { startTestSim, type TestSim } from './testClient';

/** One guarded route of each group, and one that stays open. */
const GUARDED = [
  ['GET', '/vroom/qorv/api/center/user/token_user'],
  ['GET', '/vroom/qorv/api/vroom/info/self/list?page_size=5&page_index=1'],
  ['GET', `/vroom/qorv/api/vroom/notice/list?page_size=5&page_index=1&vroomId=${IDS.mathRoom}`],
  ['GET', '/vroom/qorv/api/vroom/meeting/list?page_size=5&page_index=1'],
  ['GET', '/vroom/datacenter/api/center/basedata'],
  ['POST', '/vroom/qorv/api/file/upload'],
] as const;
const OPEN = ['GET', '/vroom/qorv/api/dict/school/list'] as const;

let sim: TestSim;
beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
// The tests share one server and one in-memory store, and the cancelled-account case changes a
// user record in it, so a reset goes before each test.
beforeEach(() => sim.call('POST', '/__sim/reset'));

describe('the signed-in check', () => {
  // Tokens are given as functions because this table is built while tests are being collected,
  // before the server starts and before any reset. Each one is made inside its own test.
  const refusals: [string, () => string][] = [
    ['no token', () => ''],
    ['an unknown token', () => 'not-a-token'],
    [
      'an expired token',
      () => {
        const { token } = issueTokens(IDS.manager);
        // The session stays in the map with its expiry at 0, so this reaches the expiry check,
        // unlike the unknown token.
        expireAllTokens();
        return token;
      },
    ],
    [
      'a live token of a cancelled account',
      () => {
        // This token is still in date, so sessionUserId accepts it; the 401 has to come from the
        // user lookup in signedIn.
        const { token } = issueTokens(IDS.member);
        db.users.get(IDS.member)!.deleted = true;
        return token;
      },
    ],
  ];

  it.each(refusals)('answers 401 in the envelope, in the caller’s language, for %s', async (_, tokenOf) => {
    const token = tokenOf();
    for (const [method, path] of GUARDED) {
      const zh = await sim.call(method, path, { token, body: method === 'POST' ? {} : undefined });
      // The path is compared along with the answer so that a failure names its route.
      expect([path, zh.status, zh.body]).toEqual([
        path,
        401,
        { code: 401, data: null, message: '登录已过期' },
      ]);
    }
    const en = await sim.call('GET', GUARDED[0][1], { token, lang: 'en-US' });
    expect(en.body.message).toBe('Session expired');
  });

  it('lets a live session through to the handler, and leaves open routes open', async () => {
    const { token } = issueTokens(IDS.manager);
    for (const [method, path] of GUARDED.filter(([m]) => m === 'GET')) {
      const res = await sim.call(method, path, { token, headers: { Project: IDS.mathRoom } });
      expect([path, res.status, res.body.code]).toEqual([path, 200, 0]);
    }
    const me = await sim.call('GET', GUARDED[0][1], { token });
    // A 200 alone would not show whose session was recognised; the id does.
    expect(me.body.data.userId ?? me.body.data.id).toBe(IDS.manager);
    expect((await sim.call(OPEN[0], OPEN[1])).status).toBe(200);
  });
});
