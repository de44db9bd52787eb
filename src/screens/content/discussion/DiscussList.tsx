import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMutation } from '@tanstack/react-query';
import { addTeachThemeReplyApi, deleteTeachThemeReplyApi } from '@/api/modules/notice';
import type { Id, ThemeRecord } from '@/api/types';
import { CommitCounter } from '@/components/bench/CommitCounter';
import { Text, TextInput } from '@/components/text';
import { queryClient } from '@/data/queryClient';
import { useDraft } from '@/drafts';
import { useKeyboardHeight } from '@/hooks';
import { useAppSelector, useI18n } from '@/store';
import { themedStyles, useTheme } from '@/theme';
import { confirmAlert } from '@/utils/confirm';
import { logger } from '@/utils/logger';
import { customShowMessage } from '@/utils/messages';
import { Report } from './Report';
import { ReplyList } from './ReplyList';
import { useReplies } from './useReplies';

/** Taps on "发表" within this time publish once, after the last of them. */
export const PUBLISH_DEBOUNCE_MS = 300;

/**
 * The discussion of one theme: its replies, publishing, deleting one's own and reporting. `head`
 * (the theme itself) scrolls with the replies above them, so it shows whole however long either is.
 */
export function DiscussList({ theme, head }: { theme: ThemeRecord | undefined; head?: ReactNode }) {
  const I18n = useI18n();
  const styles = useStyles();
  const { colors } = useTheme();
  const userId = useAppSelector((state) => state.User.userinfo.id ?? state.User.userId);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const themeId = theme?.id;

  const [text, setText] = useState('');
  // A reply on its way: until the platform has it, it is still the teacher's draft.
  const [sending, setSending] = useState<string | null>(null);
  const [reportId, setReportId] = useState<Id | null>(null);

  const { replies, reload: getReplyList } = useReplies(themeId);

  const unsent = `${sending ?? ''}${text}`;
  const draft = useDraft({
    form: 'reply',
    record: themeId === undefined || themeId === '' ? undefined : String(themeId),
    value: unsent === '' ? null : unsent,
    parse: (raw) => (typeof raw === 'string' && raw !== '' ? raw : undefined),
    onRestore: setText,
  });
  // What is typed while a reply is on its way, for when its answer comes after the screen has gone.
  const typed = useRef(text);
  useEffect(() => {
    typed.current = text;
  });

  // Each change reads the theme's replies anew, so the list shows the platform's own order and count.
  const publishing = useMutation(
    {
      mutationFn: (reply: { content: string; topicId: Id }) => addTeachThemeReplyApi(reply),
      onSuccess: async () => {
        // Published: the draft is whatever has been typed since, also when the screen has gone
        // meanwhile (its state is then gone with it, and only the stored draft is left to set).
        setSending(null);
        draft.write(typed.current === '' ? null : typed.current);
        await getReplyList();
      },
    },
    queryClient,
  );
  const deleting = useMutation(
    { mutationFn: (id: Id) => deleteTeachThemeReplyApi({ id }), onSuccess: () => getReplyList() },
    queryClient,
  );

  const replyQuestion = async () => {
    const content = text;
    if (content === '') {
      customShowMessage({ message: I18n.tip221, type: 'info' });
      return;
    }
    if (themeId === undefined || themeId === '') return;
    // Blurs the focused input as well as closing the keyboard.
    Keyboard.dismiss();
    setText('');
    setSending(content);
    try {
      await publishing.mutateAsync({ content, topicId: themeId });
    } catch (error) {
      // The HTTP client has shown why; what the teacher wrote comes back so it is not lost. A
      // screen gone meanwhile stored it as its draft when it closed.
      logger.debug('A reply was not published', error);
      setText((now) => (now === '' ? content : `${content}${now}`));
      setSending(null);
      return;
    }
    customShowMessage({ message: I18n.tip222, type: 'success' });
  };

  // The timer outlives renders, so it runs the newest publish (with the newest text) from here.
  const latestPublish = useRef(replyQuestion);
  useEffect(() => {
    latestPublish.current = replyQuestion;
  });
  const publishTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const publish = () => {
    clearTimeout(publishTimer.current);
    publishTimer.current = setTimeout(() => void latestPublish.current(), PUBLISH_DEBOUNCE_MS);
  };
  useEffect(() => () => clearTimeout(publishTimer.current), []);

  const deleteReply = (id: Id) =>
    confirmAlert({
      message: I18n.tip223,
      cancelText: I18n.cancel,
      confirmText: I18n.confirm,
      cancelable: false,
      onConfirm: () => {
        void (async () => {
          try {
            await deleting.mutateAsync(id);
          } catch (error) {
            logger.debug('A reply was not deleted', error);
            return;
          }
          customShowMessage({ message: I18n.tip111, type: 'info' });
        })();
      },
    });

  // Rows get stable handlers, so a keystroke or a reload redraws only the rows whose reply changed.
  const latestDelete = useRef(deleteReply);
  useEffect(() => {
    latestDelete.current = deleteReply;
  });
  const onDelete = useCallback((id: Id) => latestDelete.current(id), []);

  // Kept across keystrokes: a new header element redraws the list.
  const count = replies.length;
  const header = useMemo(
    () => (
      <>
        {head}
        <Text style={styles.header} accessibilityRole="header">{`${I18n.discuss}(${count})`}</Text>
      </>
    ),
    [head, count, I18n.discuss, styles],
  );

  return (
    <View style={styles.discussion} testID="discussion">
      <CommitCounter name="discussion" />
      <ReplyList
        replies={replies}
        userId={userId}
        onReport={setReportId}
        onDelete={onDelete}
        header={header}
      />
      <View
        style={[styles.bar, { marginBottom: Math.max(0, keyboard - insets.bottom) }]}
        testID="publish-bar"
      >
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="发表评论"
          placeholderTextColor={colors.textSecondary}
          multiline
          accessibilityLabel="发表评论"
        />
        <Pressable
          style={[styles.send, text === '' && styles.sendIdle]}
          onPress={publish}
          accessibilityRole="button"
          accessibilityLabel={I18n.tip226}
        >
          <Text style={[styles.sendText, text === '' && styles.sendTextIdle]}>{I18n.tip226}</Text>
        </Pressable>
      </View>
      {reportId !== null ? <Report replyId={reportId} onClose={() => setReportId(null)} /> : null}
    </View>
  );
}

const useStyles = themedStyles((t) => ({
  discussion: { flex: 1 },
  header: {
    paddingHorizontal: t.scaled(16),
    paddingVertical: t.scaled(10),
    fontSize: t.scaled(15),
    fontWeight: '700',
    color: t.colors.text,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: t.scaled(10),
    paddingHorizontal: t.scaled(12),
    paddingVertical: t.scaled(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.border,
    backgroundColor: t.colors.surfaceRaised,
  },
  input: {
    flex: 1,
    minHeight: t.scaled(38),
    maxHeight: t.scaled(110),
    paddingHorizontal: t.scaled(12),
    paddingVertical: t.scaled(8),
    borderRadius: t.scaled(8),
    backgroundColor: t.colors.surfaceMuted,
    fontSize: t.scaled(14),
  },
  send: {
    height: t.scaled(38),
    paddingHorizontal: t.scaled(16),
    borderRadius: t.scaled(8),
    backgroundColor: t.colors.accentStrong,
    justifyContent: 'center',
  },
  // Faded while there is nothing to send (a tap then says why), with its word still readable.
  sendIdle: { backgroundColor: t.colors.surfaceTint },
  sendText: { color: t.colors.textOnAccent, fontSize: t.scaled(14), fontWeight: '600' },
  sendTextIdle: { color: t.colors.link },
}));
