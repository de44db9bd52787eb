/** @jest-environment node */
import { db, DEMO_PASSWORD, IDS } from '../data/db';
import { setRefreshTokenTtl } from './auth';
import { setCodeInterval } from './codes';
import { CENTER, requestCode, signIn, startTestSim, type TestSim } from './testClient';

// A stand-in starts in-process, and every code takes a slider puzzle it draws and encodes for
// real (about half a second of CPU each under Jest): on a busy machine that is many seconds.
jest.setTimeout(30_000);

/**
 * One server serves the whole file and runs in this process, so the tests can read the same `db`
 * the handlers use.
 */
let sim: TestSim;
beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
// The password tests share account 13800000002 and the first leaves it waiting, so the next one
// needs this reset to begin with no misses. Returning the promise makes Jest hold the test until
// the reset has been answered.
beforeEach(() => sim.call('POST', '/__sim/reset'));

const V = '/vroom/qorv/api/vroom';
const A = '/vroom/qorv/api';
const ROOM = IDS.mathRoom;
/**
 * The Chinese wording is expected because the test client sends `zh-CN` unless a call names
 * another language.
 */
const NOT_MEMBER = '您不是该教研室成员，无权查看';

describe('room content is for the room members', () => {
  const first = <T extends { vroomId: string }>(rows: T[]) => rows.find((r) => r.vroomId === ROOM)!;
  // A function, not a value: the rows are looked up when a test runs, after the reset, and not
  // while the route table is being built.
  const theme = () => first(db.themes);
  // The reply must belong to that same theme, because the guard goes from reply to theme to room
  // and has to arrive at `ROOM`.
  const replyOfTheme = () => db.replies.find((r) => r.topicId === theme().id)!;
  const bigRoomGroup = () => db.groups.get(IDS.bigRoom)![0]!;
  const paged = 'page_index=1&page_size=5';

  // [what, method, path with the room named by vroomId (or implied by the record), body]
  const routes: [string, string, () => string, (() => unknown)?][] = [
    ['notice list', 'GET', () => `${V}/notice/list?${paged}&vroomId=${ROOM}`],
    ['notice', 'GET', () => `${V}/notice/info/${first(db.notices).id}`],
    ['activity list', 'GET', () => `${V}/teach/meeting/list?${paged}&vroomId=${ROOM}`],
    ['activity', 'GET', () => `${V}/teach/meeting/info/${first(db.activities).id}`],
    ['document list', 'GET', () => `${V}/institution/list?${paged}&vroomId=${ROOM}`],
    ['document', 'GET', () => `${V}/institution/info/${first(db.documents).id}`],
    ['teacher', 'GET', () => `${V}/famous/teacher/info/${first(db.teachers).id}`],
    ['theme list', 'GET', () => `${A}/topic/circle/list?${paged}&vroomId=${ROOM}`],
    ['theme', 'GET', () => `${A}/topic/circle/info/${theme().id}`],
    ['replies', 'GET', () => `${A}/topic/circle/reply/list?${paged}&topicId=${theme().id}`],
    [
      'a new reply',
      'POST',
      () => `${A}/topic/circle/reply/add`,
      () => ({ topicId: theme().id, content: '你好' }),
    ],
    [
      'a report on a reply',
      'POST',
      () => `${A}/topic/circle/denounce/add`,
      () => ({ replyId: replyOfTheme().id, type: 1 }),
    ],
    [
      'a report naming the reply in the query',
      'POST',
      () => `${A}/topic/circle/denounce/add?replyId=${replyOfTheme().id}&type=1`,
      () => ({}),
    ],
    ['achievements', 'GET', () => `${A}/distinction/page?${paged}&vroomId=${ROOM}`],
    ['members', 'GET', () => `${V}/user/list?${paged}&vroomId=${ROOM}`],
    ['groups', 'GET', () => `${V}/group/search/tree?vroomId=${ROOM}`],
  ];

  // The optional body is taken through a rest parameter to keep the function's declared length at
  // three. With a fourth named parameter, Jest would pass its `done` callback to the rows that
  // have no body.
  it.each(routes)(
    '%s: refused to an outsider, served to a member',
    async (_what, method, path, ...[body]) => {
      const replies = db.replies.length;
      // No project is given, so the `Project` header is empty and the room can come only from the
      // path, the body or the record itself.
      const outsider = await sim.as(IDS.newcomer)(method, path(), body?.());
      expect(outsider).toMatchObject({ code: 403, data: null, message: NOT_MEMBER });
      // A refusal in the answer does not show that the handler stayed idle; an unchanged count
      // shows that the refused POST stored no reply.
      expect(db.replies).toHaveLength(replies);

      // The same request from a member must succeed, which shows that the refusal came from
      // membership and not from a malformed path or body.
      const member = await sim.as(IDS.member, { project: ROOM })(method, path(), body?.());
      expect(member.code).toBe(0);
    },
  );

  // Kept apart from the table because the group lies in another room, so the member has to be
  // picked from that room's own list.
  it('members of a group: refused to an outsider, served to a member', async () => {
    const path = `${V}/group/user/list?${paged}&groupId=${bigRoomGroup().id}`;
    expect(await sim.as(IDS.newcomer)('GET', path)).toMatchObject({ code: 403, message: NOT_MEMBER });
    const someMember = [...db.members.get(IDS.bigRoom)!.keys()][0]!;
    expect((await sim.as(someMember)('GET', path)).code).toBe(0);
  });

  // `namedRoom` takes `vroomId` first and falls back to the header. The first row has no
  // `vroomId`, so the header decides; in the second the two disagree and `vroomId` wins.
  it.each([
    ['by the Project header alone', { project: ROOM }, `${V}/notice/list?page_index=1&page_size=5`],
    [
      'by vroomId, whatever the Project header says',
      { project: IDS.physicsRoom },
      `${V}/notice/list?page_index=1&page_size=5&vroomId=${ROOM}`,
    ],
  ])('a room named %s is guarded', async (_how, opts, path) => {
    expect(await sim.as(IDS.newcomer, opts)('GET', path)).toMatchObject({ code: 403, message: NOT_MEMBER });
  });

  // With neither `vroomId` nor a header value the named room is "", so the guard returns without
  // replying and the handler answers with an empty page.
  it('a user without a room still gets the empty lists of the room home', async () => {
    expect(await sim.as(IDS.newcomer)('GET', `${V}/notice/list?page_index=1&page_size=5`)).toMatchObject({
      code: 0,
      data: { data: [], total: 0 },
    });
  });
});

describe('refresh tokens', () => {
  it('expire after their lifetime, and are spent by a renewal', async () => {
    const fresh = await signIn(sim, '13800000001', DEMO_PASSWORD);
    const renewed = await sim.call('GET', `${CENTER}/refresh_token?refreshToken=${fresh.refreshToken}`);
    expect(renewed.body.code).toBe(0);
    expect((await sim.call('GET', `${CENTER}/refresh_token?refreshToken=${fresh.refreshToken}`)).status).toBe(
      401,
    );

    // The lifetime is cut before the sign-in and the 80 ms pause outlasts it. This token is never
    // used for a renewal, so its 401 can only come from age.
    setRefreshTokenTtl(0.05);
    const short = await signIn(sim, '13800000001', DEMO_PASSWORD);
    await new Promise((r) => setTimeout(r, 80));
    expect((await sim.call('GET', `${CENTER}/refresh_token?refreshToken=${short.refreshToken}`)).status).toBe(
      401,
    );
  });
});

describe('wrong passwords in a row', () => {
  // Gives back the raw answer, where `signIn` would throw on a refusal, so that the tests can read
  // the message.
  const tryPassword = (password: string, account = '13800000002') =>
    sim.call('POST', `${CENTER}/login`, { body: { account, password, loginType: 'pwd', code: '' } });

  it('after five, even the right password waits; other accounts do not', async () => {
    // Misses one to four set no wait. The fifth sets 30 seconds but is itself still answered as a
    // plain wrong password, so the wait first shows on the sixth try.
    for (let i = 0; i < 5; i++)
      expect((await tryPassword('Wrong#Pass1')).body.message).toBe('账号或密码错误');
    const { body } = await tryPassword(DEMO_PASSWORD);
    expect(body.code).not.toBe(0);
    expect(body.message).toMatch(/^密码错误次数过多，请\d+秒后再试$/);
    expect((await tryPassword(DEMO_PASSWORD, '13800000001')).body.code).toBe(0);
  });

  // Four misses stay below the limit, so the right password is still checked and deletes the
  // entry. The next four then count 1 to 4; without the deletion the first of them would be the
  // fifth miss and start a wait.
  it('a right password in between starts the count again', async () => {
    for (let i = 0; i < 4; i++) await tryPassword('Wrong#Pass1');
    expect((await tryPassword(DEMO_PASSWORD)).body.code).toBe(0);
    for (let i = 0; i < 4; i++) await tryPassword('Wrong#Pass1');
    expect((await tryPassword(DEMO_PASSWORD)).body.code).toBe(0);
  });

  // Misses are stored under the account text as typed, so a number that nobody registered reaches
  // the limit in the same way.
  it('unknown accounts are slowed alike, so the wait tells nothing', async () => {
    for (let i = 0; i < 5; i++) await tryPassword('Wrong#Pass1', '13912345678');
    expect((await tryPassword('Wrong#Pass1', '13912345678')).body.message).toMatch(/^密码错误次数过多/);
  });
});

describe('codes to one account', () => {
  it('go at most once a minute, whatever the purpose, captcha solved or not', async () => {
    // Taken before the first code is requested, so the time measured from here is never shorter
    // than the time since that code was sent.
    const started = Date.now();
    const first = await requestCode(sim, '13800000001', 'login');
    for (const purpose of ['login', 'reset']) {
      // Both outcomes become text: an unexpected success gives 'sent', which fails the match
      // below. The pattern has no start anchor because `requestCode` puts its own prefix before
      // the server's message.
      const refusal = await requestCode(sim, '13800000001', purpose).then(
        () => 'sent',
        (error: Error) => error.message,
      );
      expect(refusal).toMatch(/验证码发送过于频繁，请\d+秒后再试$/);
      // The minute counts down from the first code; drawing the puzzles may take seconds of it.
      const wait = Number(/(\d+)秒/.exec(refusal)![1]);
      expect(wait).toBeLessThanOrEqual(60);
      // If 7.2 seconds have passed since `started`, they round up to 8 and the wait must be at
      // least 52.
      expect(wait).toBeGreaterThanOrEqual(60 - Math.ceil((Date.now() - started) / 1000));
    }
    // the first code still works, and another account is not held up
    expect((await sim.call('GET', '/__sim/last-code?account=13800000001')).body.code).toBe(first);
    await expect(requestCode(sim, '13800000002', 'login')).resolves.toMatch(/^\d{6}$/);

    // With no interval the account that was just refused gets a new code at once, so the spacing
    // alone was holding it back.
    setCodeInterval(0);
    await expect(requestCode(sim, '13800000001', 'login')).resolves.toMatch(/^\d{6}$/);
    // Five puzzles are drawn.
  }, 60_000);
});
