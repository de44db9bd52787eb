/*
 * Pins how two mappers turn loose server replies into figures to show. The contribution cases
 * start from one full reply and damage a single part of it in a copy, which shows what costs one
 * figure and what costs the whole result. The totals case uses a flat record, since there the
 * entry key alone names the field.
 */
import { contributionFromReply, totalsFromReply } from './figures';

const fullReply = {
  resource: {
    teachResourceNum: 12,
    teachResourceRank: 3,
    teachMaterialsNum: 4,
    teachMaterialsRank: 5,
    teachResultNum: 0,
    courseNum: 2,
    courseRank: 1,
  },
  // relationRank is missing: it shows as 0
  graph: { knowUnitNum: 7, knowUnitRank: 2, knowPointNum: 30, knowPointRank: 1, relationNum: 44 },
  activity: { onlineMeetingNum: 1, onlineMeetingRank: 4 },
};

describe('contribution figures', () => {
  it('take <key>Num and <key>Rank of each group; an absent, zero or unreadable field is 0', () => {
    const figures = contributionFromReply({
      ...fullReply,
      activity: { onlineMeetingNum: 'x', onlineMeetingRank: 4 },
    } as never)!;
    // `relation` has a count of 44 but no rank field; Number(undefined) is NaN, which becomes 0.
    expect(figures.graph.map((i) => [i.key, i.number, i.vRoomRanking])).toEqual([
      ['knowUnit', 7, 2],
      ['knowPoint', 30, 1],
      ['relation', 44, 0],
    ]);
    expect(figures.resource.map((i) => [i.number, i.vRoomRanking])).toEqual([
      [12, 3],
      [4, 5],
      [0, 0],
      [2, 1],
    ]);
    expect(figures.activity[0]).toMatchObject({ number: 0, vRoomRanking: 4 });
    // The reply mentions one activity only; the other three come from the item table, at 0.
    expect(figures.activity).toHaveLength(4);
  });

  it.each([
    ['no reply', null],
    ['an empty record', {}],
  ])('%s resets every figure to 0', (_, reply) => {
    // The empty check runs before the group check, so `{}` gives zeros here rather than undefined.
    const figures = contributionFromReply(reply)!;
    expect(
      Object.values(figures)
        .flat()
        .every((i) => i.number === 0 && i.vRoomRanking === 0),
    ).toBe(true);
  });

  it.each(['resource', 'graph', 'activity'] as const)(
    'a reply without the %s record gives nothing, so the load ends',
    (group) => {
      // Delete from a copy: the next cases still need all three groups in `fullReply`.
      const reply: Record<string, unknown> = { ...fullReply };
      delete reply[group];
      expect(contributionFromReply(reply)).toBeUndefined();
    },
  );
});

describe('room totals', () => {
  it('take each entry from the field of its key, 0 when absent, in three rows of three', () => {
    const rows = totalsFromReply({ onlineMeeting: 5, knowGraph: 2, researchMaterial: 9 });
    expect(rows.map((r) => r.picture)).toEqual(['list1', 'list2', 'list3']);
    expect(rows.map((r) => r.entries.map((e) => e.value))).toEqual([
      [5, 0, 0],
      [2, 0, 0],
      [0, 0, 9],
    ]);
  });
});
