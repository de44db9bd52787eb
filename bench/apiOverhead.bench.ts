/** @jest-environment node */
/*
 * What the client adds to one authenticated call: the median time of getNowUserInfoApi through the
 * shared HTTP client (headers from the store, envelope rules) against plain `fetch` of the same
 * route with the same headers and its reply parsed as JSON (what any client over fetch pays), both
 * against the platform stand-in in this process.
 */
import { getNowUserInfoApi, loginUserApi } from '@/api';
import { store, userTypes } from '@/store';
import { startSimulator } from '../simulator/server';
import { pointConfigAt } from '../src/api/__tests__/fixtures';

jest.spyOn(console, 'debug').mockImplementation(() => {});

const ROUNDS = 300;
const now = () => Number(process.hrtime.bigint()) / 1e6;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

it('authenticated call through the client vs plain fetch and JSON', async () => {
  const sim = await startSimulator({ port: 0, mode: 'test', quiet: true });
  try {
    pointConfigAt(sim.url);
    const tokens = await loginUserApi({
      account: '13800000001',
      password: 'Teach@2026',
      loginType: 'pwd',
      code: '',
    });
    store.dispatch({ type: userTypes.LOGIN_SUCCESS, token: tokens.token, refreshToken: tokens.refreshToken });
    const url = `${sim.url}/vroom/qorv/api/center/user/token_user`;
    const headers = {
      Authorization: `Bearer ${tokens.token}`,
      Project: '',
      VroomSource: '2',
      'Accept-Language': 'zh-CN',
    };

    const client: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < ROUNDS + 20; i++) {
      // Alternate so that warm-up and drift hit both sides alike; the first 20 rounds are warm-up.
      let t = now();
      await getNowUserInfoApi();
      const c = now() - t;
      t = now();
      const reply = await fetch(url, { method: 'GET', headers });
      const body = (await reply.json()) as { code?: unknown };
      expect(reply.status).toBe(200);
      expect(body.code).toBeDefined();
      const p = now() - t;
      if (i >= 20) {
        client.push(c);
        plain.push(p);
      }
    }
    const mc = median(client);
    const mp = median(plain);
    console.log(
      `authenticated call, median of ${ROUNDS}: client ${mc.toFixed(3)} ms, plain fetch + JSON ${mp.toFixed(3)} ms, ratio ${(mc / mp).toFixed(2)}`,
    );
  } finally {
    await sim.close();
  }
});
