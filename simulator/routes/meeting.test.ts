/** @jest-environment node */
import { IDS, resetDb } from '../data/db';
import { startTestSim, type TestSim } from '../lib/testClient';
import { isExpired, parseTime } from './meeting';

const V = '/vroom/qorv/api/vroom';
const DAY = 86_400_000;
/**
 * One simulator serves all tests in here: it is started once, closed at the end, and must be
 * running before a test calls sim.as.
 */
let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
// The tests create, edit and delete meetings in the same db, so it is reset before each one;
// otherwise the list tests would depend on what ran earlier.
beforeEach(() => resetDb());

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time in the form parseTime reads. Milliseconds are dropped, so the text can lie up
 * to 999 ms before the moment passed in.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * The default is a quick meeting (type 1), which is why empty times are accepted. A case about
 * times must pass type 0 with both times; over is spread last, so its fields win.
 */
const form = (over: Record<string, unknown> = {}) => ({
  activeType: '1',
  allowCloudRecord: false,
  chatIds: [],
  groupIds: [],
  invitees: [IDS.member],
  startTime: '',
  endTime: '',
  password: '123456',
  remark: '',
  roomId: IDS.mathRoom,
  subject: '教研室例会',
  type: 1,
  ...over,
});

describe('creating meetings', () => {
  it('gives every new meeting its own nine-digit number', async () => {
    const call = sim.as(IDS.manager);
    const codes = new Set<string>();
    for (let i = 0; i < 5; i++) {
      const res = await call('POST', `${V}/meeting`, form({ subject: `快速会议${i}` }));
      // The first digit may not be 0, so the number keeps nine digits even when handled as a
      // number.
      expect(res.data.meetingCode).toMatch(/^[1-9]\d{8}$/);
      codes.add(res.data.meetingCode);
    }
    // A Set drops repeats, so a size of 5 proves that the five codes differ.
    expect(codes.size).toBe(5);
  });

  // readMeeting returns at its first failed check, so each body is valid up to the field under
  // test. The times are computed when the tests are declared, not when they run, so they keep wide
  // margins: ten minutes ago stays well outside the one-minute grace.
  it.each([
    ['an empty subject', form({ subject: ' ' }), '请输入会议名称'],
    [
      'a start in the past',
      form({ type: 0, startTime: local(Date.now() - 10 * 60_000), endTime: local(Date.now() + DAY) }),
      '开始时间不能小于当前时间',
    ],
    [
      'an end before the start',
      form({ type: 0, startTime: local(Date.now() + 2 * DAY), endTime: local(Date.now() + DAY) }),
      '开始时间不能大于结束时间',
    ],
    ['a password with letters', form({ password: '12ab' }), '会议密码只能是不超过6位的数字'],
    ['a room the user is not in', form({ roomId: '2100003' }), '您不是该教研室成员'],
  ])('refuses %s', async (_case, body, message) => {
    const res = await sim.as(IDS.manager)('POST', `${V}/meeting`, body);
    // Comparing the pair makes a failing test print the message received, not just a wrong code.
    expect([res.code === 0, res.message]).toEqual([false, message]);
  });

  const later = (ms: number) => local(Date.now() + ms);
  // [case, start, end, message]: times that are not real moments, or lie beyond any booking
  const badTimes: [string, unknown, unknown, string][] = [
    ['a start of 1e300', 1e300, later(DAY), '开始时间不是有效的时间'],
    ['an hour of 25', later(DAY).replace(/ \d\d:/, ' 25:'), later(2 * DAY), '开始时间不是有效的时间'],
    ['a minute of 60', later(DAY), later(2 * DAY).replace(/:\d\d:/, ':60:'), '结束时间不是有效的时间'],
    ['a text NaN', 'NaN', later(DAY), '开始时间不是有效的时间'],
    ['a fractional millisecond count', Date.now() + DAY + 0.5, later(2 * DAY), '开始时间不是有效的时间'],
    ['an end eleven years ahead', later(DAY), later(11 * 366 * DAY), '会议时间不能晚于10年之后'],
    ['an end of the largest millisecond count', later(DAY), 8.64e15, '会议时间不能晚于10年之后'],
  ];

  it.each(badTimes)(
    'refuses %s, on create and on edit, and stores nothing',
    async (_case, startTime, endTime, message) => {
      const call = sim.as(IDS.manager);
      // A valid meeting is stored first, so the edit has a target that passes the creator and
      // state checks and fails on the times alone.
      const good = await call(
        'POST',
        `${V}/meeting`,
        form({ type: 0, startTime: later(DAY), endTime: later(DAY + 3_600_000) }),
      );
      const before = { ...good.data };
      const created = await call('POST', `${V}/meeting`, form({ type: 0, startTime, endTime }));
      const edited = await call('PUT', `${V}/meeting/${good.data.id}`, {
        ...form({ type: 0, startTime, endTime }),
        id: good.data.id,
      });
      for (const r of [created, edited]) expect([r.code === 0, r.message]).toEqual([false, message]);
      // Read back through the API, so a refusal that had already changed the stored times would
      // show up here.
      const after = (await call('GET', `${V}/meeting/${good.data.id}`)).data;
      expect([after.startTime, after.endTime]).toEqual([before.startTime, before.endTime]);
    },
  );

  it('counts the subject in characters and cuts the remark at 500 without splitting an emoji', async () => {
    const call = sim.as(IDS.manager);
    // Fifty emoji are 100 UTF-16 units but 50 characters. The remark has 499 + 2 = 501 characters,
    // so only the last emoji goes; a cut at 500 units would have split the first one.
    const fits = await call(
      'POST',
      `${V}/meeting`,
      form({ subject: '😀'.repeat(50), remark: `${'备'.repeat(499)}😀😀` }),
    );
    expect(fits.code).toBe(0);
    expect(fits.data.subject).toBe('😀'.repeat(50));
    expect(fits.data.remark).toBe(`${'备'.repeat(499)}😀`);
    // Finds a high surrogate without its low half, the trace a split emoji would leave.
    expect(fits.data.remark).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    expect((await call('POST', `${V}/meeting`, form({ subject: '😀'.repeat(51) }))).message).toBe(
      '会议名称不能超过50个字符',
    );
  });

  it('refuses meetings to an e-mail account without a phone number', async () => {
    // The phone check runs before the body is read, so a valid form is enough. With lang 'en-US'
    // the English text of the message comes back.
    const res = await sim.as(IDS.mailUser, { lang: 'en-US' })('POST', `${V}/meeting`, form());
    expect(res.message).toBe('The meeting function of the email account is unavailable');
  });
});

describe('a meeting belongs to its creator', () => {
  it('lets only the creator edit or delete it; the invitee sees it and gets a clear refusal', async () => {
    const owner = sim.as(IDS.manager);
    const invitee = sim.as(IDS.member);
    // A day ahead keeps the meeting in state 0; once ended, even the creator's edit would be
    // refused.
    const start = Date.now() + DAY;
    const created = (
      await owner(
        'POST',
        `${V}/meeting`,
        form({ type: 0, startTime: local(start), endTime: local(start + 3_600_000) }),
      )
    ).data;

    // The creator is not among the invitees sent, yet leads the list: meetingDetail puts him first
    // and the invitees after him.
    expect(
      (await invitee('GET', `${V}/meeting/${created.id}`)).data.meetingUsers.map(
        (u: { userId: string }) => u.userId,
      ),
    ).toEqual([IDS.manager, IDS.member]);
    // The body is complete and valid, so the refusal can only come from the creator check.
    const edit = await invitee('PUT', `${V}/meeting/${created.id}`, {
      ...form({ type: 0, startTime: local(start), endTime: local(start + 3_600_000) }),
      id: created.id,
      subject: '改名',
    });
    const del = await invitee('DELETE', `${V}/meeting/${created.id}`);
    for (const r of [edit, del])
      expect([r.code === 0, r.message]).toEqual([false, '只有会议创建者可以修改或删除该会议']);
    expect((await invitee('GET', `${V}/meeting/${created.id}`)).data.subject).toBe('教研室例会');

    const saved = await owner('PUT', `${V}/meeting/${created.id}`, {
      ...form({ type: 0, startTime: local(start), endTime: local(start + 7_200_000) }),
      id: created.id,
      subject: '改名',
    });
    // The number survives an edit because the fields readMeeting returns do not include it.
    expect(saved.data).toMatchObject({ subject: '改名', meetingCode: created.meetingCode });
    expect((await owner('DELETE', `${V}/meeting/${created.id}`)).code).toBe(0);
    expect((await owner('GET', `${V}/meeting/${created.id}`)).code).not.toBe(0);
  });

  it('keeps a stranger out of a meeting of a room he is not in', async () => {
    // The newcomer is neither invited nor in the meeting's room; a role in that room alone would
    // have let him read it.
    const created = (await sim.as(IDS.manager)('POST', `${V}/meeting`, form())).data;
    const stranger = await sim.as(IDS.newcomer)('GET', `${V}/meeting/${created.id}`);
    expect([stranger.code === 0, stranger.message]).toEqual([false, '您无权查看该会议']);
  });
});

describe('meeting list', () => {
  it('groups ended meetings by day and pages by day groups', async () => {
    const call = sim.as(IDS.manager);
    const p1 = (await call('GET', `${V}/meeting/list?page_size=20&page_index=1&state=2`)).data;
    const p2 = (await call('GET', `${V}/meeting/list?page_size=20&page_index=2&state=2`)).data;
    expect(p1.data).toHaveLength(20);
    expect(p1.totalDate).toBeGreaterThan(20);
    // The second page holds what is left, at most 20: 27 days would give 7 and 55 days would give
    // 20.
    expect(p2.data).toHaveLength(Math.min(20, p1.totalDate - 20));
    const days = [...p1.data, ...p2.data].map((g: { date: number }) => g.date);
    // A day split over two groups or repeated on both pages would make the Set smaller than the
    // list.
    expect(new Set(days).size).toBe(days.length);
    // With the T the text is read as local time, and setHours returns the resulting timestamp, so
    // the start's own midnight is compared with the group's date.
    for (const g of p1.data)
      for (const m of g.meetingList)
        expect(new Date(m.startTime.replace(' ', 'T')).setHours(0, 0, 0, 0)).toBe(g.date);
  });

  it('shows ended meetings with recordings, some past the replay window', async () => {
    const call = sim.as(IDS.manager);
    const groups = (await call('GET', `${V}/meeting/list?page_size=100&page_index=1&state=2`)).data.data;
    const meetings = groups.flatMap((g: { meetingList: { id: string }[] }) => g.meetingList);
    const details = await Promise.all(
      meetings.map((m: { id: string }) => call('GET', `${V}/meeting/${m.id}`)),
    );
    const recs = details.flatMap((d) => d.data.recordFiles);
    // Three kinds must be present in the seeded data: a recording past the window, one still
    // inside it, and an ended meeting with none.
    expect(recs.some((r: { isExpired: boolean }) => r.isExpired)).toBe(true);
    expect(recs.some((r: { isExpired: boolean }) => !r.isExpired)).toBe(true);
    expect(details.some((d) => d.data.state === 2 && d.data.recordFiles.length === 0)).toBe(true);
  });
});

describe('replay window and times', () => {
  // Worked through isExpired: 29 days and 1 hour leave 0.96, floored to 0, so expired; 28 days and
  // 23 hours leave 1.04, floored to 1, so still open; 30 days leave exactly 0.
  it.each([
    [29 * DAY + 3_600_000, true],
    [28 * DAY + 23 * 3_600_000, false],
    [30 * DAY, true],
  ])('a session that ended %i ms ago is expired: %s', (ago, expired) => {
    const now = Date.now();
    expect(isExpired(now - ago, now)).toBe(expired);
  });

  // A missing seconds part reads as 0. 30 February and hour 24 are refused because Date would
  // silently move both to a later day.
  it.each([
    ['2026-03-05 09:07:03', new Date(2026, 2, 5, 9, 7, 3).getTime()],
    ['2026-03-05 09:07', new Date(2026, 2, 5, 9, 7).getTime()],
    ['2026-02-30 09:07:00', undefined],
    ['2026-03-05 24:00:00', undefined],
    ['2026-03-05 09:07:60', undefined],
    [1e300, undefined],
    [Number.NaN, undefined],
    [-1, undefined],
    ['', undefined],
  ])('reads %p', (value, expected) => {
    expect(parseTime(value)).toBe(expected);
  });
});

it('hands out meeting credentials and lives in all three states', async () => {
  const call = sim.as(IDS.manager);
  const sdk = (await call('GET', `${V}/meeting/getSdkToken`)).data;
  expect(sdk.sdkId).toMatch(/^\d+$/);
  expect(sdk.sdkToken).not.toBe('');
  expect((await call('GET', `${V}/meeting/getIdToken`)).data).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  // sim.as(null) calls without a user, so signedIn answers before the handler runs.
  expect((await sim.as(null)('GET', `${V}/meeting/getIdToken`)).status).toBe(401);

  const lives = (await call('GET', `${V}/live/list?page_size=100&page_index=1`)).data.data;
  expect(new Set(lives.map((l: { state: number }) => l.state))).toEqual(new Set([0, 1, 2]));
  // listReplay returns only ended broadcasts that have replays, so opening its first row must show
  // at least one.
  const replay = (await call('GET', `${V}/live/listReplay?page_size=20&page_index=1`)).data.data[0];
  expect((await call('GET', `${V}/live/${replay.id}`)).data.replays.length).toBeGreaterThan(0);
});

describe('what the participant picker and the recordings sheet are shown with', () => {
  it('has one ended meeting whose two recordings are one fresh and one expired', async () => {
    const call = sim.as(IDS.manager);
    const groups = (await call('GET', `${V}/meeting/list?page_size=100&page_index=1&state=2`)).data.data;
    const series = groups
      .flatMap((g: { meetingList: { id: string; subject: string }[] }) => g.meetingList)
      .find((m: { subject: string }) => m.subject === '学期教学研讨（系列）');
    const detail = (await call('GET', `${V}/meeting/${series.id}`)).data;
    expect(detail.createUserId).toBe(IDS.manager);
    // recordingRows keeps the stored order and judges each recording by its own end time, so one
    // meeting can hold both results.
    expect(detail.recordFiles.map((r: { isExpired: boolean }) => r.isExpired)).toEqual([false, true]);
  });

  it('gives the 10,000-member room a three-level tree whose groups hold at most 2,000 members', async () => {
    const call = sim.as(IDS.manager);
    const tree = (await call('GET', `${V}/group/search/tree?vroomId=${IDS.bigRoom}`)).data as {
      id: string;
      children?: { children?: unknown[] }[];
    }[];
    // Reaching a child of a child proves three levels. It also rules out an empty tree, for which
    // Math.max below would give -Infinity and pass.
    expect(tree[0]!.children![0]!.children!.length).toBeGreaterThan(0);
    // The total is compared instead of the rows received, so the check does not depend on the page
    // size.
    const sizes = await Promise.all(
      tree.map(
        async (g) =>
          (await call('GET', `${V}/group/user/list?groupId=${g.id}&page_index=1&page_size=9999`)).data.total,
      ),
    );
    expect(Math.max(...sizes)).toBeLessThanOrEqual(2000);
  });
});
