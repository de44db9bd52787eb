/*
 * These cases call the pure selection helpers directly, without a store or a rendered list. Each
 * passes a current choice with a member, group or list of shown rows, then compares the returned
 * array, so the order of entries is checked along with who is in it.
 */
import {
  allShownChosen,
  switchedGroupMembers,
  switchedShownMembers,
  toggledGroups,
  toggledUsers,
} from './selection';

/**
 * An id is enough for a record here, since the helpers compare members by `userId` alone.
 */
const u = (userId: string) => ({ userId });

describe('the choice, replaced whole', () => {
  it('drops every entry of a tapped member, or appends it', () => {
    expect(toggledUsers([u('a'), u('b'), u('a')], u('a'))).toEqual([u('b')]);
    expect(toggledUsers([u('b')], u('a'))).toEqual([u('b'), u('a')]);
  });

  it('chooses a whole group once each, after the members chosen before, and takes it out again', () => {
    const group = [u('c'), u('a')];
    // `a` is chosen already, yet ends up last: the group's members are filtered out first, leaving
    // `b`, then appended in group order as `c`, `a`.
    expect(switchedGroupMembers([u('a'), u('b')], group, true)).toEqual([u('b'), u('c'), u('a')]);
    expect(switchedGroupMembers([u('a'), u('b'), u('c')], group, false)).toEqual([u('b')]);
  });

  it('toggles a group by its id and leaves the others', () => {
    expect(toggledGroups([{ id: 'g1' }, { id: 'g2' }], { id: 'g1' })).toEqual([{ id: 'g2' }]);
    expect(toggledGroups([{ id: 'g2' }], { id: 'g1' })).toEqual([{ id: 'g2' }, { id: 'g1' }]);
  });

  // With no rows, `every` has nothing to refute and gives true. In the last case two are chosen
  // and two shown, but `b` is missing, so equal counts still give false.
  it.each([
    ['nothing shown', ['a'], [], true],
    ['every shown one chosen, more chosen elsewhere', ['a', 'b', 'x'], ['a', 'b'], true],
    ['as many chosen as shown, but not the shown ones', ['x', 'a'], ['a', 'b'], false],
  ])('%s: reads "deselect all" %#', (_case, chosen, shown, all) => {
    expect(allShownChosen(new Set(chosen), shown.map(u))).toBe(all);
  });

  it('select-all adds the shown ones not yet chosen, and deselect-all takes only the shown ones out', () => {
    expect(switchedShownMembers([u('x'), u('b')], [u('a'), u('b'), u('c')], true)).toEqual([
      u('x'),
      u('b'),
      u('a'),
      u('c'),
    ]);
    expect(switchedShownMembers([u('x'), u('a'), u('b')], [u('a'), u('b')], false)).toEqual([u('x')]);
  });
});
