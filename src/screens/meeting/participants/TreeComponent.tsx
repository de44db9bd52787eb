/*
 * Draws a tree of nodes as nested rows whose branches open and close. TreeComponent holds one map
 * from node id to open state and passes it, with its own props, to Branch, which calls itself for
 * the children of an open node. An arrow press comes back up as an id and flips that entry; a
 * title press hands the node to `onClick`. Ids must be unique across the whole tree, since two
 * nodes sharing one would open and close together.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomIcon, Text } from '@/components';
import { fixedTexts } from '@/i18n/fixedTexts';
import { themedStyles, useTheme } from '@/theme';
import { useClientTexts } from '@/i18n/clientTexts';
import { expansionOf, type TreeNode } from './tree';

export interface TreeComponentProps<N extends TreeNode> {
  data: N[];
  /** Every node open at first. */
  isOpen?: boolean;
  /** Nodes to open (with the route down to them). */
  openIds?: string[];
  /**
   * Only handed on to `expansionOf`; no row is drawn differently for it.
   */
  defaultSelectedId?: string[];
  /** The node drawn as current; none here. */
  nowId?: string;
  onClick: (event: { item: N }) => void;
  /** The selection mark at the right of each node (it keeps its own chosen state). */
  renderMark: (node: N) => ReactNode;
  /**
   * Falls back to `xiala` when left out, as `closeIcon` does. The closed arrow is turned by a
   * style, so one glyph can serve both states.
   */
  openIcon?: string;
  closeIcon?: string;
}

/**
 * Points added for each level, before scaling. A parent's title starts after its 30-point arrow,
 * so at depth 1 it begins at 18 + 30 = 48, just where a leaf at depth 2 does: 2 * 18 + 12.
 */
const INDENT = 18;

/** The group tree: rows open and close by their arrow; a title opens the node, the mark chooses it. */
export function TreeComponent<N extends TreeNode>(props: TreeComponentProps<N>) {
  const styles = useStyles();
  const { data, isOpen, openIds, defaultSelectedId } = props;
  // Opened afresh whenever the tree itself changes; the flips of the user last until then.
  const [expansion, setExpansion] = useState(() => ({
    data,
    open: expansionOf(data, { isOpen, openIds, defaultSelectedId }),
  }));
  // Set during render, not in an effect, so React renders again before the old open map reaches
  // the screen. The test is by reference: a caller that builds a new array on each of its renders
  // would lose the user's flips every time.
  if (expansion.data !== data)
    setExpansion({ data, open: expansionOf(data, { isOpen, openIds, defaultSelectedId }) });

  // An id missing from the map counts as closed, so its first flip opens it. Entries of the nodes
  // below are left alone, which is why a branch closed earlier is still closed when its parent
  // opens again.
  const handlePressCollapse = (id: string) =>
    setExpansion((e) => ({ ...e, open: { ...e.open, [id]: !e.open[id] } }));

  // Has to stay below the hooks, which must run in the same order on each render.
  if (data.length === 0) {
    return <Text style={styles.empty}>{fixedTexts.noData}</Text>;
  }
  return (
    <View>
      {data.map((node) => (
        <Branch
          key={node.id}
          node={node}
          depth={0}
          open={expansion.open}
          onCollapse={handlePressCollapse}
          tree={props}
        />
      ))}
    </View>
  );
}

interface BranchProps<N extends TreeNode> {
  node: N;
  depth: number;
  open: Record<string, boolean>;
  onCollapse: (id: string) => void;
  tree: TreeComponentProps<N>;
}

function Branch<N extends TreeNode>({ node, depth, open, onCollapse, tree }: BranchProps<N>) {
  // Anything but an array counts as no children, so a null or missing field makes the node a leaf
  // without an arrow.
  const children = Array.isArray(node.children) ? (node.children as N[]) : [];
  const glyphs = useClientTexts();
  const styles = useStyles();
  const { scaled } = useTheme();
  const title = String(node.title ?? '');
  // An empty or missing `nowId` marks nothing, not even a node whose own id is empty.
  const current = tree.nowId !== undefined && tree.nowId !== '' && tree.nowId === node.id;
  const titleText = (
    <Pressable
      style={styles.titleTouch}
      onPress={() => tree.onClick({ item: node })}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={[styles.title, current && styles.current]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
  const mark = tree.renderMark(node);

  if (children.length === 0) {
    // Leaves at the top sit a little further in than those under a parent, in line with the titles beside arrows.
    const indent = depth === 0 ? INDENT + 12 : depth * INDENT + 12;
    return (
      <View style={[styles.row, { paddingLeft: scaled(indent) }]}>
        {titleText}
        {mark}
      </View>
    );
  }
  // The children of a closed node are not mounted, so their marks hold no subscriptions until it
  // opens.
  const isOpenNode = Boolean(open[node.id]);
  return (
    <View>
      <View style={[styles.row, { paddingLeft: scaled(depth * INDENT) }]}>
        <Pressable
          onPress={() => onCollapse(node.id)}
          hitSlop={8}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={`${isOpenNode ? glyphs.collapse : glyphs.expand} ${title}`}
          aria-expanded={isOpenNode}
        >
          <CustomIcon
            name={(isOpenNode ? tree.openIcon : tree.closeIcon) ?? 'xiala'}
            styles={[styles.arrowIcon, !isOpenNode && styles.arrowClosed]}
          />
        </Pressable>
        {titleText}
        {mark}
      </View>
      {isOpenNode
        ? children.map((child) => (
            <Branch
              key={child.id}
              node={child}
              depth={depth + 1}
              open={open}
              onCollapse={onCollapse}
              tree={tree}
            />
          ))
        : null}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: t.scaled(46),
    paddingRight: t.scaled(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  arrow: { width: t.scaled(30), alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { fontSize: t.scaled(14), color: t.colors.textSecondary },
  arrowClosed: { transform: [{ rotate: '-90deg' }] },
  titleTouch: { flex: 1, paddingVertical: t.scaled(10) },
  title: { fontSize: t.scaled(15), color: t.colors.text },
  current: { color: t.colors.link },
  empty: {
    textAlign: 'center',
    color: t.colors.textSecondary,
    paddingVertical: t.scaled(40),
    fontSize: t.scaled(14),
  },
}));
