/*
 * Loads a project's group tree and draws it with separate presses on each node: the title opens a
 * sheet of that group's members, the mark toggles the group itself. Which node is open in the
 * sheet is local state, whereas the chosen state of a mark comes from the shared selection.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { GroupNode } from '@/api/types';
import { useScope } from '@/data/scope';
import { ChoiceMark } from './ChoiceMark';
import { GroupModal } from './GroupModal';
import { groupTreeQuery, useKeptList } from './queries';
import { TreeComponent } from './TreeComponent';
import { useGroupChosen, useSelection } from './selection';

/** The room's group tree, all open: a title shows the group's members, a mark chooses the group. */
export function GroupSelect({ projectId }: { projectId: string }) {
  const { rows: tree } = useKeptList(
    groupTreeQuery(useScope(), projectId),
    true,
    'The group tree did not load',
  );
  // Held apart from `visible`, so closing the sheet leaves its group and title in place instead of
  // emptying them.
  const [opened, setOpened] = useState<GroupNode | null>(null);
  const [visible, setVisible] = useState(false);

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
 * Reads the chosen state of its own group id, so the tree above need not follow the choice at all.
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
