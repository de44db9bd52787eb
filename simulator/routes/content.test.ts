/** @jest-environment node */
import { IDS, resetDb } from '../data/db';
import { httpRequest, startTestSim, type TestSim } from '../lib/testClient';

/**
 * `V` is `A` with one more segment. Notices, institutions and teaching meetings are requested
 * under `V`, while topic circles and distinctions sit directly under `A`.
 */
const V = '/vroom/qorv/api/vroom';
const A = '/vroom/qorv/api';
/**
 * Assigned in `beforeAll`, so only hooks and test bodies may use it. Jest runs the `describe`
 * bodies and reads the `it.each` tables earlier, while this is still undefined.
 */
let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
// The server is shared by the whole file but the data is not: tests add replies and reports and
// then check exact totals, such as 1202, which would drift if an earlier test's writes stayed.
beforeEach(() => resetDb());

describe('lists of the current room', () => {
  // The outer `data` belongs to the response envelope, the inner one is the page's rows. Order is
  // kept, so comparing two results compares the sorting as well.
  const ids = (r: { data: { data: { id: string }[] } }) => r.data.data.map((n) => n.id);

  it.each([`${V}/notice/list`, `${V}/institution/list`])(
    '%s reads the room from the Project header when no vroom id is sent',
    async (path) => {
      // Both calls use the same user and path and differ only in the project, so a difference in
      // the rows can only come from the header.
      const math = await sim.as(IDS.manager, { project: IDS.mathRoom })(
        'GET',
        `${path}?page_size=20&page_index=1`,
      );
      const english = await sim.as(IDS.manager, { project: IDS.englishRoom })(
        'GET',
        `${path}?page_size=20&page_index=1`,
      );
      // Without this, an empty list for one room would still differ from the other room's and the
      // next check would pass.
      expect(math.data.total).toBeGreaterThan(0);
      expect(ids(math)).not.toEqual(ids(english));
      // the room home sends the id itself, which wins over the header
      const explicit = await sim.as(IDS.manager, { project: IDS.englishRoom })(
        'GET',
        `${path}?page_size=20&page_index=1&vroomId=${IDS.mathRoom}`,
      );
      expect(ids(explicit)).toEqual(ids(math));
    },
  );

  it('gives an empty page without a room and a failure for an unknown one', async () => {
    // An empty `vroomId` with no project is a normal answer with no rows, whereas the room '42'
    // below must give an error code.
    expect(
      (await sim.as(IDS.newcomer)('GET', `${V}/notice/list?page_size=3&page_index=1&vroomId=`)).data,
    ).toEqual({ data: [], total: 0 });
    const unknown = await sim.as(IDS.manager, { project: '42' })(
      'GET',
      `${V}/notice/list?page_size=20&page_index=1`,
    );
    expect(unknown.code).not.toBe(0);
  });

  it('pages notices newest first, and the detail carries absolute pictures and attachments that download', async () => {
    const call = sim.as(IDS.manager, { project: IDS.mathRoom });
    const p1 = await call('GET', `${V}/notice/list?page_size=20&page_index=1`);
    const p2 = await call('GET', `${V}/notice/list?page_size=20&page_index=2`);
    expect(p1.data.data).toHaveLength(20);
    // Holds only while the seed has at least 20 and at most 40 notices, since just two pages of 20
    // are added up.
    expect(p1.data.data.length + p2.data.data.length).toBe(p1.data.total);
    const times = [...p1.data.data, ...p2.data.data].map((n: { createTime: string }) => n.createTime);
    // `sort` works in place, so it gets a copy; sorting `times` itself would compare the array
    // with itself. The times are compared as text, and notices with equal times cannot fail the
    // check.
    expect(times).toEqual([...times].sort().reverse());

    const detail = (await call('GET', `${V}/notice/info/${p1.data.data[0].id}?id=${p1.data.data[0].id}`))
      .data;
    expect(detail.content).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/files\/seed\/pic\/\d\.png"/);
    expect(detail.fileList.length).toBeGreaterThan(0);
    const pdf = await httpRequest(detail.fileList[0].url);
    expect([pdf.status, pdf.headers['content-type'], pdf.raw.subarray(0, 5).toString()]).toEqual([
      200,
      'application/pdf',
      '%PDF-',
    ]);
  });
});

describe('theme replies', () => {
  it("publishes a reply, deletes only one's own, and takes one report per user", async () => {
    const manager = sim.as(IDS.manager);
    const member = sim.as(IDS.member);
    const themes = await manager(
      'GET',
      `${A}/topic/circle/list?page_size=20&page_index=1&vroomId=${IDS.mathRoom}`,
    );
    const theme = themes.data.data[0];
    // Later counts are checked against this number, so the test does not depend on how many
    // replies the seed gives the first theme.
    const before = theme.replyNum;

    expect(
      (await manager('POST', `${A}/topic/circle/reply/add`, { content: '', topicId: theme.id })).code,
    ).not.toBe(0);
    // Two spaces count as content, unlike the empty string above, and are stored untrimmed, as the
    // check on `mine` shows.
    expect(
      (await manager('POST', `${A}/topic/circle/reply/add`, { content: '  ', topicId: theme.id })).code,
    ).toBe(0);
    const replies = (
      await member('GET', `${A}/topic/circle/reply/list?topicId=${theme.id}&page_index=1&page_size=999`)
    ).data.data;
    // The page of 999 has to hold the whole list for this to work, so the theme must start with
    // fewer than 999 replies.
    expect(replies).toHaveLength(before + 1);
    // Replies come newest first, so the one just added is at the top.
    const mine = replies[0];
    expect(mine).toMatchObject({ content: '  ', createUserId: IDS.manager, createUserName: '李文博' });

    const refused = await member('DELETE', `${A}/topic/circle/reply/delete/${mine.id}`);
    expect([refused.code === 0, refused.message]).toEqual([false, '只能删除自己的评论']);
    expect((await member('POST', `${A}/topic/circle/denounce/add`, { replyId: mine.id, type: 0 })).code).toBe(
      0,
    );
    // The same user reporting the same reply again is refused, even with a type that was accepted
    // the first time.
    expect(
      (await member('POST', `${A}/topic/circle/denounce/add`, { replyId: mine.id, type: 0 })).code,
    ).not.toBe(0);
    expect(
      (await member('POST', `${A}/topic/circle/denounce/add`, { replyId: mine.id, type: 7 })).code,
    ).not.toBe(0);

    expect((await manager('DELETE', `${A}/topic/circle/reply/delete/${mine.id}`)).code).toBe(0);
    // Deleting lowers the theme's own counter too, and a reply that has been reported can still be
    // deleted by its author.
    expect((await manager('GET', `${A}/topic/circle/info/${theme.id}`)).data.replyNum).toBe(before);
  });
});

describe('seeded discussion and replays', () => {
  it("lists the first 999 of a busy theme's 1,200 replies newest first, a new reply on top, and takes a reply of 5,000 characters but not more", async () => {
    const manager = sim.as(IDS.manager);
    const themes = (
      await manager('GET', `${A}/topic/circle/list?page_size=20&page_index=1&vroomId=${IDS.mathRoom}`)
    ).data.data;
    const busy = themes.find((t: { replyNum: number }) => t.replyNum === 1200);
    expect(themes.map((t: { replyNum: number }) => t.replyNum)).toEqual(expect.arrayContaining([0, 1200]));
    const page = (
      await manager('GET', `${A}/topic/circle/reply/list?topicId=${busy.id}&page_index=1&page_size=999`)
    ).data;
    // The floors count down from the newest reply: index 0 is floor 1200, so index 998, the last
    // on the page, is 1200 - 998 = 202. The total still reports all 1,200.
    expect([page.data.length, page.total, page.data[0].content, page.data[998].content]).toEqual([
      999,
      1200,
      expect.stringContaining('第1200楼'),
      expect.stringContaining('第202楼'),
    ]);

    // 5,000 characters but 5,001 UTF-16 units, because the emoji takes two. A limit measured with
    // `length` would refuse this text; counted by code points it just fits, and the added `x`
    // below goes over.
    const long = '教'.repeat(4999) + '😀';
    expect(
      (await manager('POST', `${A}/topic/circle/reply/add`, { content: long, topicId: busy.id })).code,
    ).toBe(0);
    expect(
      (await manager('POST', `${A}/topic/circle/reply/add`, { content: `${long}x`, topicId: busy.id })).code,
    ).not.toBe(0);
    // two replies within the same second still list the later one first
    const { id: last } = (
      await manager('POST', `${A}/topic/circle/reply/add`, { content: '同一秒内的第二条', topicId: busy.id })
    ).data;
    const after = (
      await manager('GET', `${A}/topic/circle/reply/list?topicId=${busy.id}&page_index=1&page_size=999`)
    ).data;
    // 1200 + 2 = 1202: the refused reply leaves no trace, and the long one has moved down to
    // second place.
    expect([after.total, after.data[0].id, after.data[1].content]).toEqual([1202, last, long]);
  });

  it("serves the replay page of an activity's video address, named after the activity", async () => {
    const call = sim.as(IDS.manager, { project: IDS.mathRoom });
    const rows = (await call('GET', `${V}/teach/meeting/list?page_size=50&page_index=1`)).data.data;
    // The video address is read from the details, so each listed activity is fetched by its id,
    // all at once.
    const details = await Promise.all(
      rows.map((r: { id: string }) => call('GET', `${V}/teach/meeting/info/${r.id}`)),
    );
    const withReplay = details.map((d) => d.data).find((d) => d.videoPaths);
    const page = await httpRequest(withReplay.videoPaths);
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.raw.toString()).toContain(`${withReplay.title}（回放）`);
    // kinds and forms come as text and as numbers
    expect(new Set(details.map((d) => typeof d.data.type))).toEqual(new Set(['string', 'number']));
    // Sets ignore order and repeats, so each form must occur at least once among the activities
    // and no third type may appear, not even `undefined`.
    expect(new Set(details.map((d) => typeof d.data.mode))).toEqual(new Set(['string', 'number']));
  });
});

describe('achievements', () => {
  // Only `resource` is divided further by `dataType`; the other two send it empty, and their rows
  // must carry an empty one back.
  it.each([
    ['vroomDemoClass', ''],
    ['graph', ''],
    ['resource', 'paper'],
    ['resource', 'matter'],
    ['resource', 'book'],
    ['resource', 'patent'],
    ['resource', 'course'],
    ['resource', 'other'],
  ])('lists excellent achievements of category %s/%s', async (sourceType, dataType) => {
    const res = await sim.as(IDS.manager)(
      'GET',
      `${A}/distinction/page?page_size=20&page_index=1&vroomId=${IDS.mathRoom}&dataType=${dataType}&sourceType=${sourceType}&searchSourceData=true`,
    );
    // The loop below checks nothing on an empty page, so a category without entries has to fail
    // here.
    expect(res.data.total).toBeGreaterThan(0);
    for (const e of res.data.data) {
      expect([e.sourceType, e.dataType]).toEqual([sourceType, dataType]);
      expect(e.sourceData.title).toBe(e.sourceTitle);
      // Graph entries must also carry three figures. Their values are left open, zero included,
      // and further fields are allowed.
      if (sourceType === 'graph')
        expect(e.sourceData).toEqual(
          expect.objectContaining({
            node: expect.any(Number),
            knowUnit: expect.any(Number),
            avgFanout: expect.any(Number),
          }),
        );
    }
  });
});
