/** A tree node as the group tree delivers it: children under `children` unless told otherwise. */
export interface TreeNode {
  id: string;
  title?: string;
  parentId?: string;
  [field: string]: unknown;
}

const childrenOf = <N extends TreeNode>(node: N, field: string): N[] => {
  const children = node[field];
  return Array.isArray(children) ? (children as N[]) : [];
};

/** The nodes level by level: the list, then all their children together, then theirs, and so on. */
export function breadthFirstRecursion<N extends TreeNode>(
  nodes: readonly N[] | null | undefined,
  field = 'children',
): N[] {
  const result: N[] = [];
  for (
    let level: N[] = [...(nodes ?? [])];
    level.length > 0;
    level = level.flatMap((n) => childrenOf(n, field))
  )
    result.push(...level);
  return result;
}

export interface RouteEntry {
  id: string;
  title?: string;
  parentId?: string;
}

/** The path from a top-level node down to the node with `id` (depth first, first match); empty when absent. */
export function findNodeRoutes(
  nodes: readonly TreeNode[] | null | undefined,
  id: string,
  field = 'children',
): RouteEntry[] {
  for (const node of nodes ?? []) {
    const entry = { id: node.id, title: node.title, parentId: node.parentId };
    if (node.id === id) return [entry];
    const below = findNodeRoutes(childrenOf(node, field), id, field);
    if (below.length > 0) return [entry, ...below];
  }
  return [];
}

/** Which nodes are open: all of them with `isOpen`, else those on the route to each of `ids`. */
export function expansionOf(
  data: readonly TreeNode[],
  {
    isOpen = false,
    openIds = [],
    defaultSelectedId = [],
  }: { isOpen?: boolean; openIds?: string[]; defaultSelectedId?: string[] },
): Record<string, boolean> {
  const open: Record<string, boolean> = {};
  if (isOpen) {
    for (const node of breadthFirstRecursion(data)) open[node.id] = true;
    return open;
  }
  for (const id of [...openIds, ...defaultSelectedId])
    for (const step of findNodeRoutes(data, id)) open[step.id] = true;
  return open;
}
