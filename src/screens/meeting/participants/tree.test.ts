/*
 * One small forest, three levels deep at its deepest, is run through the flattening, route and
 * expansion helpers. Expansion builds on the other two: opening everything walks the flattened
 * list, while opening given ids merges the routes to them.
 */
import { breadthFirstRecursion, expansionOf, findNodeRoutes } from './tree';

/**
 * Leaves come in two forms, `a2` without `children` and `b1` with an empty array; both must read
 * as having none.
 */
const tree = [
  {
    id: 'a',
    title: 'A',
    parentId: '',
    children: [
      { id: 'a1', title: 'A1', parentId: 'a', children: [{ id: 'a1x', title: 'A1x', parentId: 'a1' }] },
      { id: 'a2', title: 'A2', parentId: 'a' },
    ],
  },
  { id: 'b', title: 'B', parentId: '', children: [{ id: 'b1', title: 'B1', parentId: 'b', children: [] }] },
];

it('flattens level by level, the children of earlier nodes first', () => {
  // `b1` precedes `a1x` although `a` comes before `b`: it sits on the second level, `a1x` on the
  // third.
  expect(breadthFirstRecursion(tree).map((n) => n.id)).toEqual(['a', 'b', 'a1', 'a2', 'b1', 'a1x']);
  expect(breadthFirstRecursion(undefined)).toEqual([]);
  expect(breadthFirstRecursion([{ id: 'x', sub: [{ id: 'y' }] }], 'sub').map((n) => n.id)).toEqual([
    'x',
    'y',
  ]);
});

it('finds the route down to a node, or nothing', () => {
  expect(findNodeRoutes(tree, 'a1x')).toEqual([
    { id: 'a', title: 'A', parentId: '' },
    { id: 'a1', title: 'A1', parentId: 'a' },
    { id: 'a1x', title: 'A1x', parentId: 'a1' },
  ]);
  expect(findNodeRoutes(tree, 'zz')).toEqual([]);
});

it('opens every node, or only the routes to the given ones', () => {
  expect(Object.keys(expansionOf(tree, { isOpen: true })).sort()).toEqual([
    'a',
    'a1',
    'a1x',
    'a2',
    'b',
    'b1',
  ]);
  // The target itself is opened along with its ancestors. Nodes off the route, such as `a2` and
  // `b`, get no key at all rather than false.
  expect(expansionOf(tree, { openIds: ['a1x'] })).toEqual({ a: true, a1: true, a1x: true });
});
