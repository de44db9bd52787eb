/** @jest-environment node */
import { PNG } from 'pngjs';
import { BIG_ROOM_MEMBERS, IDS, MANY_ROOMS, resetDb } from '../data/db';
import { startTestSim, type TestSim } from '../lib/testClient';

const V = '/vroom/qorv/api/vroom';
/**
 * One server serves the whole file; what separates the tests is the data reset before each of
 * them.
 */
let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
// Tests below file, approve and withdraw applications, while others count seeded records, so
// without this the results would depend on their order.
beforeEach(() => resetDb());

describe('room lists and paging', () => {
  it('pages the 1,600 rooms of one account by page_index and page_size, without a cap on the size', async () => {
    const call = sim.as(IDS.manyRooms);
    const first = await call(
      'GET',
      `${V}/info/self/list?page_size=1500&page_index=1&userId=${IDS.manyRooms}`,
    );
    const second = await call(
      'GET',
      `${V}/info/self/list?page_size=1500&page_index=2&userId=${IDS.manyRooms}`,
    );
    // With 1,600 rooms the second page holds the remaining 100.
    expect([first.data.data.length, second.data.data.length]).toEqual([1500, MANY_ROOMS - 1500]);
    expect(first.data.total).toBe(MANY_ROOMS);
    // Lengths alone would not show a room repeated on both pages; a repeat would make this set
    // smaller than the total.
    const ids = new Set([...first.data.data, ...second.data.data].map((r: { id: string }) => r.id));
    expect(ids.size).toBe(MANY_ROOMS);
    // A page past the end is a success with no rows, and the total still counts all rooms.
    const past = await call('GET', `${V}/info/self/list?page_size=1500&page_index=3`);
    expect(past.data).toEqual({ data: [], total: MANY_ROOMS });
  });

  it('gives rooms with leaders, member count and an absolute cover address', async () => {
    const { data } = await sim.as(IDS.manager)('GET', `${V}/info/base/${IDS.mathRoom}?id=${IDS.mathRoom}`);
    expect(data.name).toBe('高等数学教研室');
    expect(data.leaders.map((l: { name: string }) => l.name)).toContain('李文博');
    expect(data.teamCount).toBeGreaterThan(3);
    // The port is matched loosely because the address is built from the running server.
    expect(data.coverUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/seed\/cover\/\d\.png$/);
    // Cutting a trailing slash from the base address avoids a double slash in the expected text.
    expect(data.introduction).toContain(`src="${sim.url.replace(/\/$/, '')}/files/seed/`);
  });

  it('answers 401 without a valid token and a clear failure for an unknown room', async () => {
    expect((await sim.as(null)('GET', `${V}/info/self/list?page_index=1`)).status).toBe(401);
    const unknown = await sim.as(IDS.manager, { lang: 'en-US' })('GET', `${V}/info/base/999?id=999`);
    // The HTTP status stays 200 for a refused operation; the failure shows in the envelope's code,
    // so both are checked.
    expect([unknown.status, unknown.code === 0, unknown.message]).toEqual([
      200,
      false,
      'The teaching and research office does not exist',
    ]);
  });
});

describe('applications and approvals', () => {
  it('lets a manager approve, after which the applicant is a member; a common member is refused', async () => {
    const applicant = sim.as(IDS.manyRooms);
    expect((await applicant('PUT', `${V}/user/apply/${IDS.mathRoom}`, { vroomId: IDS.mathRoom })).code).toBe(
      0,
    );
    // joinState gives 1 while an application is pending and 2 once the user is a member.
    expect((await applicant('GET', `${V}/user/joinState?userId=x&vroomId=${IDS.mathRoom}`)).data).toBe(1);
    // The first application is still undecided, so a second one for the same room must fail.
    const again = await applicant('PUT', `${V}/user/apply/${IDS.mathRoom}`, { vroomId: IDS.mathRoom });
    expect(again.code).not.toBe(0);

    const manager = sim.as(IDS.manager);
    const pending = await manager(
      'GET',
      `${V}/user/apply/list?page_size=20&page_index=1&vroomId=${IDS.mathRoom}&state=0`,
    );
    // Picked by applicant, since the room may have other pending applications.
    const mine = pending.data.data.find((a: { userId: string }) => a.userId === IDS.manyRooms);
    expect(mine).toMatchObject({ userName: '周振华' });

    const member = sim.as(IDS.member);
    // The refusal must leave the application pending, because the manager decides this same id
    // further down.
    const refused = await member('PUT', `${V}/user/apply/audit/${mine.id}`, {
      id: mine.id,
      approveRemark: '',
      state: '1',
    });
    expect(refused.code).not.toBe(0);
    expect(refused.message).toBe('只有教研室负责人或管理员可以进行此操作');
    expect((await member('GET', `${V}/user/apply/list?vroomId=${IDS.mathRoom}&state=0`)).code).not.toBe(0);

    expect(
      (
        await manager('PUT', `${V}/user/apply/audit/${mine.id}`, {
          id: mine.id,
          approveRemark: '',
          state: '1',
        })
      ).code,
    ).toBe(0);
    expect((await applicant('GET', `${V}/user/joinState?userId=x&vroomId=${IDS.mathRoom}`)).data).toBe(2);
    // A decision is final: even a manager cannot turn the approval into a rejection.
    const decidedTwice = await manager('PUT', `${V}/user/apply/audit/${mine.id}`, {
      id: mine.id,
      state: '2',
    });
    expect(decidedTwice.code).not.toBe(0);
  });

  it.each([
    ['zh-CN', '请先完善个人信息'],
    ['en-US', 'Please complete your personal information first'],
  ])('refuses an application from an incomplete profile in %s', async (lang, message) => {
    const res = await sim.as(IDS.newcomer, { lang })('PUT', `${V}/user/apply/${IDS.mathRoom}`, {
      vroomId: IDS.mathRoom,
    });
    // The applicant differs from the one above because the profile check comes before the
    // membership and pending checks.
    expect([res.code === 0, res.message]).toEqual([false, message]);
  });

  it("withdraws only one's own pending application", async () => {
    const own = await sim.as(IDS.member)(
      'GET',
      `${V}/user/apply/self/list?page_size=50&page_index=1&state=0`,
    );
    // The seed gives this member two pending applications; the last assertion relies on that
    // count.
    expect(own.data.total).toBe(2);
    const id = own.data.data[0].id;
    // Being a manager gives no right over somebody else's application. The attempt also has to
    // leave it pending, or the owner's withdrawal on the next line would fail.
    expect((await sim.as(IDS.manager)('DELETE', `${V}/user/apply/revoke/${id}`)).code).not.toBe(0);
    expect((await sim.as(IDS.member)('DELETE', `${V}/user/apply/revoke/${id}`)).code).toBe(0);
    // A withdrawn application leaves state 0, so the pending total drops from 2 to 1.
    expect((await sim.as(IDS.member)('GET', `${V}/user/apply/self/list?state=0`)).data.total).toBe(1);
  });
});

describe('the 10,000-member room', () => {
  it('lists every member in one page for participant selection', async () => {
    // The page size exceeds the member count, so a hidden cap on it would show as a shorter list.
    const res = await sim.as(IDS.manager)(
      'GET',
      `${V}/user/list?page_size=99999&page_index=1&vroomId=${IDS.bigRoom}&order=name`,
    );
    expect(res.data.total).toBe(BIG_ROOM_MEMBERS);
    expect(res.data.data).toHaveLength(BIG_ROOM_MEMBERS);
    expect(res.data.data[0]).toEqual(
      expect.objectContaining({
        userId: expect.any(String),
        userName: expect.any(String),
        name: expect.any(String),
        role: expect.stringMatching(/^(10|15|20)$/),
      }),
    );
  });

  it('has a three-level group tree whose group member lists include the groups below', async () => {
    const call = sim.as(IDS.manager);
    const tree = (await call('GET', `${V}/group/search/tree?vroomId=${IDS.bigRoom}`)).data;
    // An empty list counts 0, which also keeps Math.max from running on no values and giving
    // -Infinity. Three nested levels give 1 + 1 + 1 + 0 = 3.
    const depth = (nodes: { children: unknown[] }[]): number =>
      nodes.length ? 1 + Math.max(...nodes.map((n) => depth(n.children as never))) : 0;
    expect(depth(tree)).toBe(3);
    // A top group has an empty parentId in the answer, whatever marker the stored record uses.
    expect(tree[0]).toMatchObject({ parentId: '', title: tree[0].name });

    const region = tree[0];
    // Follows the first child twice, so the first region has to reach the third level.
    const leaf = region.children[0].children[0];
    const count = async (groupId: string) =>
      (await call('GET', `${V}/group/user/list?groupId=${groupId}&page_index=1&page_size=9999`)).data;
    const [all, one] = await Promise.all([count(region.id), count(leaf.id)]);
    expect(one.total).toBeGreaterThan(0);
    expect(all.total).toBeGreaterThan(one.total);
    // The tree sums its counts upwards while the list filters members by group, so equal totals
    // show that the two computations agree.
    expect(all.total).toBe(region.memberCount);
    expect(one.data[0]).toEqual(
      expect.objectContaining({
        userId: expect.any(String),
        userName: expect.any(String),
        userImg: expect.any(String),
      }),
    );
  });
});

it('draws the room QR code as a PNG data URI of the given address', async () => {
  // The address contains a #, so it must be encoded below; otherwise the rest would be taken as a
  // fragment and never reach the server.
  const url = `${sim.url}vroomapp-h5/#/invite/${IDS.mathRoom}`;
  const res = await sim.as(IDS.manager)(
    'GET',
    `${V}/qrcode?url=${encodeURIComponent(url)}&width=250&height=250`,
  );
  expect(res.data).toMatch(/^data:image\/png;base64,/);
  // Decoding the part after the comma proves that the payload is a readable PNG of the requested
  // width, which the prefix alone does not.
  expect(PNG.sync.read(Buffer.from(res.data.split(',')[1], 'base64')).width).toBe(250);
  expect((await sim.as(IDS.manager)('GET', `${V}/qrcode?width=250`)).code).not.toBe(0);
});
