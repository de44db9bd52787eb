import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '@/components';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles } from '@/theme';
import { CommitCounter } from '@/components/bench/CommitCounter';
import { selectedCount } from '../logic/meetText';

/** The text of the counts chosen so far, for a control that shows it to name itself by. */
export function useChosenCount(groupWord?: string): string {
  const I18n = useI18n();
  const users = useAppSelector((s) => s.Meet.selectedUserIds.length);
  const groups = useAppSelector((s) => s.Meet.selectedGroupIds.length);
  return selectedCount(users, groups, I18n, groupWord ?? I18n.tip83);
}

/** "已选择：4，1分组（包含子分组）" (or with the shorter group word of the form): follows the counts only. */
export function ChosenCount({ style, groupWord }: { style?: StyleProp<TextStyle>; groupWord?: string }) {
  const styles = useStyles();
  const text = useChosenCount(groupWord);
  return (
    <Text style={[styles.count, style]} numberOfLines={2} testID="chosen-count">
      {text}
      <CommitCounter name="chosenCount" />
    </Text>
  );
}

const useStyles = themedStyles((t) => ({ count: { fontSize: t.scaled(14), color: t.colors.text } }));
