import { FlashList, useFlashListContext } from '@shopify/flash-list';
import { memo, useCallback, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Id, ThemeReply } from '@/api/types';
import { CommitCounter } from '@/components/bench/CommitCounter';
import { avatarUri } from '@/components/list/avatar';
import { NO_ANCHOR } from '@/components/list/anchoring';
import { RowCell } from '@/components/list/RowCell';
import { RowImage } from '@/components/list/RowImage';
import { Text } from '@/components/text';
import { useI18n } from '@/store';
import { themedStyles, useTheme } from '@/theme';

export interface ReplyListProps {
  replies: readonly ThemeReply[];
  /** The signed-in user: their own replies offer "删除". */
  userId: Id | undefined;
  onReport: (id: Id) => void;
  onDelete: (id: Id) => void;
  /** Scrolls with the replies, above the first of them. Kept stable, since every new one redraws the list. */
  header?: ReactElement;
}

const isOwn = (reply: ThemeReply, userId: Id | undefined) =>
  userId !== undefined && userId !== '' && String(reply.createUserId) === String(userId);

const replyKey = (reply: ThemeReply, index: number) => String(reply.id ?? index);

/** Characters of a line of reply text on a phone, and the most lines told apart. */
const LINE_CHARS = 22;
const MAX_LINES = 8;

/**
 * A reply's kind for recycling and for the list's height estimate, which it keeps per kind: own
 * replies carry one more button, and replies of about the same number of lines are about as high.
 * Rows placed at their true height need no second pass to move the rows below them.
 */
export function replyType(reply: ThemeReply, userId: Id | undefined): string {
  let lines = 0;
  for (const line of String(reply.content ?? '').split('\n'))
    lines += Math.max(1, Math.ceil(line.length / LINE_CHARS));
  return `${isOwn(reply, userId) ? 'own' : 'other'}:${Math.min(lines, MAX_LINES)}`;
}

/**
 * The replies of a theme, up to 999 of them, recycled by FlashList. Handlers must be stable: a row
 * then redraws only when its own reply changes, not on every keystroke in the publish field.
 */
export function ReplyList({ replies, userId, onReport, onDelete, header }: ReplyListProps) {
  const I18n = useI18n();
  const styles = useStyles();
  const renderItem = useCallback(
    ({ item }: { item: ThemeReply }) => (
      <ReplyRow reply={item} own={isOwn(item, userId)} onReport={onReport} onDelete={onDelete} />
    ),
    [userId, onReport, onDelete],
  );
  const itemType = useCallback((item: ThemeReply) => replyType(item, userId), [userId]);
  return (
    <View style={styles.list}>
      <FlashList
        data={replies}
        renderItem={renderItem}
        keyExtractor={replyKey}
        getItemType={itemType}
        CellRendererComponent={RowCell}
        maintainVisibleContentPosition={NO_ANCHOR}
        ListHeaderComponent={header ? <ListHead>{header}</ListHead> : undefined}
        ListEmptyComponent={<Text style={styles.empty}>{I18n.tip225}</Text>}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        // Focusable so that a keyboard can scroll a long header when no reply offers a button to focus.
        tabIndex={0}
      />
    </View>
  );
}

/**
 * The list places its rows from where the header ends, measured when the list itself draws. A header
 * that grows later (a theme's text, measured once its page reports) asks the list to place them anew,
 * or the list would judge which rows are on screen from the old height.
 */
function ListHead({ children }: { children: ReactElement }) {
  const list = useFlashListContext();
  const height = useRef(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (Math.abs(next - height.current) < 0.5) return;
    height.current = next;
    list?.layout();
  };
  return <View onLayout={onLayout}>{children}</View>;
}

interface ReplyRowProps {
  reply: ThemeReply;
  own: boolean;
  onReport: (id: Id) => void;
  onDelete: (id: Id) => void;
}

const sameRow = (a: ReplyRowProps, b: ReplyRowProps) =>
  a.own === b.own &&
  a.onReport === b.onReport &&
  a.onDelete === b.onDelete &&
  a.reply.id === b.reply.id &&
  a.reply.content === b.reply.content &&
  a.reply.createUserName === b.reply.createUserName &&
  a.reply.createUserImg === b.reply.createUserImg;

const ReplyRow = memo(function ReplyRow({ reply, own, onReport, onDelete }: ReplyRowProps) {
  const I18n = useI18n();
  const styles = useStyles();
  const { scaled } = useTheme();
  return (
    <View style={styles.reply} testID="reply">
      <CommitCounter name="replyRow" />
      <View style={styles.replyHead}>
        <RowImage source={{ uri: avatarUri(reply.createUserImg) }} size={scaled(32)} round />
        <Text style={styles.author} numberOfLines={1}>
          {reply.createUserName}
        </Text>
        <Pressable
          onPress={() => onReport(reply.id)}
          accessibilityRole="button"
          accessibilityLabel={`${I18n.tip224} ${reply.createUserName}`}
          hitSlop={6}
        >
          <Text style={styles.action}>{I18n.tip224}</Text>
        </Pressable>
        {own ? (
          <Pressable
            onPress={() => onDelete(reply.id)}
            accessibilityRole="button"
            accessibilityLabel={`${I18n.delete} ${reply.createUserName}`}
            hitSlop={6}
          >
            <Text style={styles.action}>{I18n.delete}</Text>
          </Pressable>
        ) : null}
      </View>
      {/* Plain text, never markup: a reply shows exactly what was typed. */}
      <Text style={styles.content} selectable>
        {reply.content}
      </Text>
    </View>
  );
}, sameRow);

const useStyles = themedStyles((t) => ({
  list: { flex: 1 },
  reply: {
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  replyHead: { flexDirection: 'row', alignItems: 'center', gap: t.scaled(10) },
  author: { flex: 1, fontSize: t.scaled(14), fontWeight: '600', color: t.colors.text },
  action: { fontSize: t.scaled(13), color: t.colors.textSecondary, paddingHorizontal: t.scaled(2) },
  content: {
    marginTop: t.scaled(6),
    marginLeft: t.scaled(42),
    fontSize: t.scaled(14),
    lineHeight: t.scaled(21),
    color: t.colors.text,
  },
  empty: {
    textAlign: 'center',
    color: t.colors.textSecondary,
    fontSize: t.scaled(13),
    paddingVertical: t.scaled(30),
  },
}));
