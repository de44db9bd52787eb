/** @jest-environment node */
import { IDS } from '../data/db';
import { startTestSim, type TestSim } from '../lib/testClient';

const S = '/vroom/datacenter/api/center';
/**
 * Shared without a reset between tests, since both only read.
 */
let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

// the workbench reads `<key>Num` and `<key>Rank` per group, and the room totals by key; a missing one silently shows 0
const GROUPS = {
  resource: ['teachResource', 'teachMaterials', 'teachResult', 'course'],
  graph: ['knowUnit', 'knowPoint', 'relation'],
  activity: ['onlineMeeting', 'onlineLive', 'attendOnlineMeeting', 'attendOnlineLive'],
};
const TOTALS = [
  'onlineMeeting',
  'onlineLive',
  'offlineActivity',
  'knowGraph',
  'knowUnit',
  'knowPoint',
  'teachingResource',
  'researchAchievement',
  'researchMaterial',
];

it('gives the personal figures of the current room with a rank within the room', async () => {
  const { data } = await sim.as(IDS.manager, { project: IDS.mathRoom })('GET', `${S}/myContribution`);
  for (const [group, keys] of Object.entries(GROUPS)) {
    for (const key of keys) {
      expect(data[group][`${key}Num`]).toEqual(expect.any(Number));
      // Ranks start at 1 for members of the room; a non-member gets 0, so this also depends on the
      // manager belonging to the maths room.
      expect(data[group][`${key}Rank`]).toBeGreaterThanOrEqual(1);
    }
  }
  expect(data.activity.onlineMeetingNum).toBeGreaterThan(0);
});

it('gives the room totals, and a failure without a current room', async () => {
  const { data } = await sim.as(IDS.manager, { project: IDS.mathRoom })('GET', `${S}/basedata`);
  // Comparing sorted key lists makes an extra total fail as well as a missing one, while their
  // order is ignored.
  expect(Object.keys(data).sort()).toEqual([...TOTALS].sort());
  expect(data.knowGraph).toBeGreaterThan(0);
  // No project is passed, so no room can be resolved and the reply must carry a non-zero code.
  // Without any user, the request already stops at the sign-in check with a 401.
  const none = await sim.as(IDS.newcomer)('GET', `${S}/basedata`);
  expect(none.code).not.toBe(0);
  expect((await sim.as(null)('GET', `${S}/basedata`)).status).toBe(401);
});
