/*
 * Draws a simulated chat inside the client from the store of the shared simulated chat: a list of
 * conversations, one open conversation, or a room notice supplied by the client. Which of them
 * shows is local state, while messages, unread counts and notice answers come from the store, so a
 * store change redraws the view. Taps travel the other way, as calls such as open, send and
 * requestNoticePage, and their results return through the subscription. Moves between screens also
 * tell the host whether its bottom tab bar should show.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/text';
import { clientTextsFor } from '@/i18n';
import { useAppSelector } from '@/store';
import { themedStyles, useColumn } from '@/theme';
import type { ChatViewProps } from '../contracts';
import { HtmlPage } from './HtmlPage';
import { simulatedNative, type SimulatedFailure } from './index';

const chat = simulatedNative.chat;
// The round mark of the room notices row, as a conversation shows its sender's first character.
const NOTICE_MARK = '告';

/**
 * Each kind carries just what its screen needs to find its data in the store. A notice holds a
 * position in `pages` rather than the page itself, because the answer may not exist yet when the
 * screen opens.
 */
type Screen =
  { kind: 'list' } | { kind: 'conversation'; id: string } | { kind: 'notice'; answerIndex: number };

/** The chat component's stand-in: a conversation list, conversations and the room-notice page. */
export function SimulatedChatView({ style, onSwitchBottomMenu }: ChatViewProps) {
  // React calls `subscribe` and `get` without a receiver, so both must work detached from
  // `chat.state`, and `get` must return the same object until something changes, or React would
  // keep rendering.
  const state = useSyncExternalStore(chat.state.subscribe, chat.state.get, chat.state.get);
  const vroomId = useAppSelector((s) => s.User.userinfo.projectId ?? '');
  const [screen, setScreen] = useState<Screen>({ kind: 'list' });
  // Belongs to the whole view, not to the list branch, so it keeps its value while another screen
  // shows or nobody is signed in.
  const [tools, setTools] = useState(false);
  const styles = useStyles();
  // A tablet reads the lists and the notice in a centred column, as the client's own screens do.
  const column = useColumn('reading');
  // The component speaks the language it was signed in with; Chinese before that.
  const t = clientTextsFor(state.user?.language ?? 'zh-cn');

  // The taps that change screen go through here, so the screen and the tab bar move together:
  // opening a conversation reports `visible: false`, going back to the list reports `visible:
  // true`. Calling `setScreen` alone would leave the bar as it was.
  const go = (next: Screen) => {
    setScreen(next);
    onSwitchBottomMenu?.({ nativeEvent: { visible: next.kind === 'list' } });
  };
  // Signed out underneath an open conversation: back to the list, with the tab bar.
  useEffect(
    () =>
      chat.state.subscribe(() => {
        // Reads the store afresh, as the `state` of the render that made this listener may be out
        // of date; the effect subscribes again only when the callback changes.
        if (chat.state.get().user) return;
        setScreen((current) => (current.kind === 'list' ? current : { kind: 'list' }));
        // Sent on each store change while nobody is signed in, also when the list was already
        // showing, so the handler must accept the same value repeatedly.
        onSwitchBottomMenu?.({ nativeEvent: { visible: true } });
      }),
    [onSwitchBottomMenu],
  );

  // Closes the tools before the failure is reported. The flag would otherwise survive a sign-out,
  // and the menu would be open again on the list after the next sign-in.
  const fail = (kind: SimulatedFailure) => {
    setTools(false);
    simulatedNative.report(kind);
  };

  // The early returns must stay below the last hook: React needs the same hooks in the same order
  // on each render, signed in or not.
  if (!state.user) {
    return (
      <View style={[styles.page, style]}>
        <Header title={t.chatTitle} />
        <View style={styles.center}>
          <Text style={styles.grey}>{t.chatNotSignedIn}</Text>
        </View>
      </View>
    );
  }

  if (screen.kind === 'conversation') {
    // Looked up by id on each render, because the store replaces a conversation's object when it
    // is read or written to.
    const conversation = state.conversations.find((c) => c.id === screen.id);
    return (
      <View style={[styles.page, style]}>
        <Header
          title={conversation?.title ?? ''}
          backLabel={t.chatBack}
          onBack={() => go({ kind: 'list' })}
        />
        <Conversation id={screen.id} placeholder={t.chatPlaceholder} sendLabel={t.chatSend} />
      </View>
    );
  }

  if (screen.kind === 'notice') {
    // No entry at this position means the client has not answered yet, and the loading text shows;
    // an entry with an empty page means there is no notice; anything else is drawn as HTML. The
    // test for a missing entry has to come first, since the next one reads `answer.page`.
    const answer = state.pages[screen.answerIndex];
    return (
      <View style={[styles.page, style]}>
        <Header title={t.chatRoomNotices} backLabel={t.chatBack} onBack={() => go({ kind: 'list' })} />
        {!answer ? (
          <View style={styles.center}>
            <Text style={styles.grey}>{t.chatLoading}</Text>
          </View>
        ) : answer.page === '' ? (
          <View style={styles.center}>
            <Text style={styles.grey}>{t.chatNoNotice}</Text>
          </View>
        ) : (
          <View style={[styles.flex, column]}>
            <HtmlPage html={answer.page} title={t.chatRoomNotices} />
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={[styles.page, style]}>
      <Header title={t.chatTitle} onLongPress={() => setTools(true)} />
      {tools ? (
        <View style={styles.tools} accessibilityRole="menu" accessibilityLabel={t.chatTools}>
          <ToolButton label={t.chatFailChat} onPress={() => fail('loginFail')} />
          <ToolButton label={t.chatFailMeeting} onPress={() => fail('meetingLoginFail')} />
          <ToolButton label={t.close} onPress={() => setTools(false)} />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={column}>
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          onPress={() => {
            // Answers are appended to `pages`, so with no earlier request pending the next one
            // lands at the current length: with two answers stored, positions 0 and 1 are taken
            // and this screen waits for position 2.
            go({ kind: 'notice', answerIndex: state.pages.length });
            // Queues the vroom id and emits "jumpPage"; the page comes back through
            // `sendMessageToNative`, which adds to `pages` and so redraws the waiting screen.
            chat.requestNoticePage(vroomId);
          }}
        >
          <View style={[styles.avatar, styles.noticeAvatar]}>
            <Text style={styles.avatarText}>{NOTICE_MARK}</Text>
          </View>
          <View style={styles.rowBody}>
            <Text style={styles.rowTitle}>{t.chatRoomNotices}</Text>
            <Text style={styles.rowText} numberOfLines={1}>
              {t.chatRoomNoticesHint}
            </Text>
          </View>
        </Pressable>
        {state.conversations.map((c) => {
          // Undefined for a conversation without messages, hence the `?.` below; the row then has
          // a title but no time or preview.
          const last = c.messages[c.messages.length - 1];
          // A group shows the first two characters of the word for a group, a person the first of
          // the title: "李慧敏" gives "李".
          const mark = c.isGroup ? t.chatGroup.slice(0, 2) : c.title.slice(0, 1);
          return (
            <Pressable
              key={c.id}
              style={styles.row}
              accessibilityRole="button"
              onPress={() => {
                // Clears the unread count, which also sends the client a new total: with the
                // sample data, opening the group with 3 unread takes it from 7 to 4.
                chat.open(c.id);
                go({ kind: 'conversation', id: c.id });
              }}
            >
              <View style={[styles.avatar, c.isGroup && styles.groupAvatar]}>
                <Text style={styles.avatarText}>{mark}</Text>
              </View>
              <View style={styles.rowBody}>
                <View style={styles.rowTop}>
                  <Text style={styles.rowTitle} numberOfLines={1}>
                    {c.title}
                  </Text>
                  <Text style={styles.time}>{last?.time}</Text>
                </View>
                <View style={styles.rowTop}>
                  <Text style={styles.rowText} numberOfLines={1}>
                    {last?.text}
                  </Text>
                  {c.unread > 0 ? (
                    <View style={styles.badge}>
                      <Text style={styles.badgeText}>{c.unread}</Text>
                    </View>
                  ) : null}
                </View>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The title stays centred with or without a back button, because the button is positioned
 * absolutely and takes no room in the row; the title's side padding of 48 keeps long text from
 * running under it.
 */
function Header({
  title,
  backLabel,
  onBack,
  onLongPress,
}: {
  title: string;
  backLabel?: string;
  onBack?: () => void;
  onLongPress?: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={12}
          style={styles.back}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      ) : null}
      <Pressable onLongPress={onLongPress} delayLongPress={600} style={styles.headerTitle}>
        <Text style={styles.headerText} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

function ToolButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="menuitem" style={styles.toolButton}>
      <Text style={styles.toolText}>{label}</Text>
    </Pressable>
  );
}

function Conversation({
  id,
  placeholder,
  sendLabel,
}: {
  id: string;
  placeholder: string;
  sendLabel: string;
}) {
  const state = useSyncExternalStore(chat.state.subscribe, chat.state.get, chat.state.get);
  // Lives only as long as the conversation is open, so text typed but not sent is lost on going
  // back to the list.
  const [draft, setDraft] = useState('');
  const styles = useStyles();
  const column = useColumn('reading');
  const conversation = state.conversations.find((c) => c.id === id);
  // Serves both the send button and the keyboard's send key. The field is emptied even when
  // `chat.send` adds nothing, which happens for blank text; " hi " is stored as "hi".
  const send = () => {
    chat.send(id, draft);
    setDraft('');
  };
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} contentContainerStyle={[styles.thread, column]}>
        {conversation?.messages.map((m) => (
          <View key={m.id} style={[styles.bubble, m.fromMe ? styles.mine : styles.theirs]}>
            <Text style={m.fromMe ? styles.mineText : styles.theirsText}>{m.text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.inputBar}>
        <View style={[styles.inputRow, column]}>
          <TextInput
            style={styles.input}
            value={draft}
            onChangeText={setDraft}
            placeholder={placeholder}
            onSubmitEditing={send}
            returnKeyType="send"
          />
          <Pressable onPress={send} accessibilityRole="button" style={styles.send}>
            <Text style={styles.sendText}>{sendLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `groupAvatar` and `noticeAvatar` hold only the colour that differs from `avatar`. They come
 * after it in the style array, where the later entry wins, so swapping the order would bring the
 * base colour back.
 */
const useStyles = themedStyles((t) => ({
  page: { flex: 1, backgroundColor: t.colors.surface },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: t.colors.textSecondary, fontSize: 15 },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.divider,
    backgroundColor: t.colors.surfaceMuted,
  },
  headerTitle: { paddingHorizontal: 48 },
  headerText: { fontSize: 17, fontWeight: '600', color: t.colors.text },
  back: { position: 'absolute', left: t.space.md, top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  backText: { fontSize: 30, color: t.colors.accent, lineHeight: 34 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  rowBody: {
    flex: 1,
    marginLeft: t.space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.divider,
    paddingBottom: 10,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: 16, color: t.colors.text, flexShrink: 1 },
  rowText: { fontSize: 13, color: t.colors.textSecondary, marginTop: t.space.xs, flexShrink: 1 },
  time: { fontSize: 12, color: t.colors.textSecondary, marginLeft: t.space.sm },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: t.radius.md,
    backgroundColor: t.colors.accentStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupAvatar: { backgroundColor: t.colors.successStrong },
  // Dark enough for the white initial on it (4.5:1).
  noticeAvatar: { backgroundColor: t.colors.warningStrong },
  avatarText: { color: t.colors.textOnAccent, fontSize: 16, fontWeight: '600' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: t.colors.dangerStrong,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    marginLeft: t.space.sm,
  },
  badgeText: { color: t.colors.textOnAccent, fontSize: 11 },
  tools: { padding: 10, backgroundColor: t.colors.surfaceWarning, gap: 6 },
  toolButton: {
    paddingVertical: t.space.sm,
    paddingHorizontal: t.space.md,
    borderRadius: 6,
    backgroundColor: t.colors.surfaceRaised,
  },
  toolText: { color: t.colors.text, fontSize: 14 },
  thread: { padding: t.space.md, gap: 10 },
  bubble: {
    maxWidth: '78%',
    paddingHorizontal: t.space.md,
    paddingVertical: t.space.sm,
    borderRadius: t.radius.md,
  },
  mine: { alignSelf: 'flex-end', backgroundColor: t.colors.accentStrong },
  theirs: { alignSelf: 'flex-start', backgroundColor: t.colors.surfaceMuted },
  mineText: { color: t.colors.textOnAccent, fontSize: 15 },
  theirsText: { color: t.colors.text, fontSize: 15 },
  inputBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.divider,
    backgroundColor: t.colors.surfaceMuted,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: t.space.sm },
  input: {
    flex: 1,
    height: 38,
    borderRadius: 6,
    backgroundColor: t.colors.surfaceRaised,
    paddingHorizontal: 10,
    fontSize: 15,
  },
  send: {
    marginLeft: t.space.sm,
    paddingHorizontal: 14,
    height: 38,
    borderRadius: 6,
    backgroundColor: t.colors.accentStrong,
    justifyContent: 'center',
  },
  sendText: { color: t.colors.textOnAccent, fontSize: 15 },
}));
