/*
 * Loads the group tree of a room and lets the user choose whole groups or look inside one.
 * Pressing a title keeps that node and opens the member sheet, while pressing a mark toggles the
 * group in the shared selection. The marks read that selection themselves, so this component holds
 * just the tree and the sheet's state.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getVroomGroupsApi } from '@/api';
import type { GroupNode } from '@/api/types';
import { logger } from '@/utils/logger';
import { ChoiceMark } from './ChoiceMark';
import { GroupModal } from './GroupModal';
import { TreeComponent } from './TreeComponent';
import { useGroupChosen, useSelection } from './selection';

/** The room's group tree, all open: a title shows the group's members, a mark chooses the group. */
export function GroupSelect({ projectId }: { projectId: string }) {
  const [tree, setTree] = useState<GroupNode[]>([]);
  const [opened, setOpened] = useState<GroupNode | null>(null);
  // Kept apart from `opened`: closing changes this flag alone, so the sheet keeps its title and
  // members, and reopening the same group does not load it again.
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    getVroomGroupsApi({ vroomId: projectId }).then(
      (reply) => {
        // Ignores a reply that arrives after unmounting or after the room has changed.
        if (live) setTree(Array.isArray(reply) ? reply : []);
      },
      (error: unknown) => logger.debug('The group tree did not load', error),
    );
    return () => {
      live = false;
    };
  }, [projectId]);

  const renderMark = useCallback((node: GroupNode) => <GroupMark node={node} />, []);
  return (
    <ScrollView style={styles.root}>
      <TreeComponent
        data={tree}
        isOpen
        nowId=""
        openIcon="xiala"
        closeIcon="xiala"
        onClick={({ item }) => {
          setOpened(item);
          setVisible(true);
        }}
        renderMark={renderMark}
      />
      <GroupModal groupData={opened} visible={visible} setVisible={setVisible} />
    </ScrollView>
  );
}

/**
 * A component of its own because hooks cannot be called inside the renderMark callback; here each
 * node has its own subscription.
 */
function GroupMark({ node }: { node: GroupNode }) {
  const chosen = useGroupChosen(node.id);
  const { toggleGroup } = useSelection();
  return (
    <ChoiceMark
      chosen={chosen}
      label={String(node.title ?? node.name ?? '')}
      onPress={() => toggleGroup(node)}
    />
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
