/*
 * Checks the pure functions that compute the next choice, without a store or rendering; order
 * matters in the expected lists.
 */
import { allShownChosen, switchedGroupMembers, toggledGroups, toggledUsers } from './selection';

const u = (userId: string) => ({ userId });

describe('the choice, replaced whole', () => {
  it('drops every entry of a tapped member, or appends it', () => {
    expect(toggledUsers([u('a'), u('b'), u('a')], u('a'))).toEqual([u('b')]);
    expect(toggledUsers([u('b')], u('a'))).toEqual([u('b'), u('a')]);
  });

  it('chooses a whole group once each, after the members chosen before, and takes it out again', () => {
    const group = [u('c'), u('a')];
    // 'a' leaves its old place and comes back with the group, so [a, b] becomes [b] and then [b,
    // c, a].
    expect(switchedGroupMembers([u('a'), u('b')], group, true)).toEqual([u('b'), u('c'), u('a')]);
    expect(switchedGroupMembers([u('a'), u('b'), u('c')], group, false)).toEqual([u('b')]);
  });

  it('toggles a group by its id and leaves the others', () => {
    expect(toggledGroups([{ id: 'g1' }, { id: 'g2' }], { id: 'g1' })).toEqual([{ id: 'g2' }]);
    expect(toggledGroups([{ id: 'g2' }], { id: 'g1' })).toEqual([{ id: 'g2' }, { id: 'g1' }]);
  });

  // Columns are chosen, shown and expected: 0 >= 0 and 2 >= 1 hold, 2 >= 10 does not.
  it.each([
    [0, 0, true],
    [2, 1, true],
    [2, 10, false],
  ])('%i chosen of %i shown reads "deselect all": %s', (chosen, shown, all) => {
    expect(allShownChosen(chosen, shown)).toBe(all);
  });
});
