/*
 * Fixes the order and length of the menu for each mix of the two flags, and where each entry
 * leads.
 */
import { menuEntries } from './menuEntries';

describe('the function menu', () => {
  // The short menu stays at four: a manager gets approvals, two functions and "more" (1 + 2 + 1),
  // others three functions and "more" (3 + 1).
  it.each([
    [false, true, ['approvals', 'join', 'myRooms', 'more']],
    [false, false, ['join', 'myRooms', 'courses', 'more']],
    [true, true, ['approvals', 'join', 'myRooms', 'courses', 'resources', 'questions', 'graphs']],
    [true, false, ['join', 'myRooms', 'courses', 'resources', 'questions', 'graphs']],
  ])('showAll %p, manager %p: %j', (showAll, isManager, ids) => {
    expect(menuEntries(showAll, isManager).map((e) => e.id)).toEqual(ids);
  });

  it('opens the H5 functions in IframePage by their routes, the rest natively', () => {
    expect(menuEntries(true, true).map((e) => [e.route, e.iframePath])).toEqual([
      ['AuditVroom', ''],
      ['ApplyVroom', ''],
      ['MyRoom', ''],
      ['IframePage', 'course'],
      ['IframePage', 'resource'],
      ['IframePage', 'question'],
      ['IframePage', 'graph'],
    ]);
  });
});
