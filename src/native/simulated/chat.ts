/*
 * Simulates the chat's native module in memory: sign-in, conversations with unread counts, and
 * room notices that the client supplies. The factory ties together one store, one emitter and the
 * module the client calls; further methods serve the simulated view and let failures be triggered.
 * Results return as store changes and events instead of return values. A notice takes a round
 * trip: a request queues an id and emits "jumpPage", and the client's `sendMessageToNative`
 * answers the oldest queued one.
 */
import type { ChatEventMap, ChatModule, ImLoginRecord } from '../contracts';
import { SimulatedEmitter, SimulatedState } from './emitter';

export interface SimulatedChatMessage {
  id: string;
  fromMe: boolean;
  text: string;
  /**
   * Text for display only, such as "09:20" or "昨天"; message order comes from the array, not from
   * this.
   */
  time: string;
}

export interface SimulatedConversation {
  id: string;
  title: string;
  isGroup: boolean;
  unread: number;
  messages: SimulatedChatMessage[];
}

export interface SimulatedChatState {
  user: ImLoginRecord | null;
  conversations: SimulatedConversation[];
  /** The vroom id of each "jumpPage" not answered yet, oldest first. */
  pendingPages: string[];
  /** The answers to "jumpPage", in the order they came. */
  pages: { vroomId: string; page: string }[];
}

function message(id: string, fromMe: boolean, text: string, time: string): SimulatedChatMessage {
  return { id, fromMe, text, time };
}

/** A few colleagues of a teaching office, as a freshly signed-in account would see them. */
export function sampleConversations(): SimulatedConversation[] {
  // Built anew on each call, so a sign-in or a reset starts from untouched data.
  return [
    {
      id: 'c-wang',
      title: '王建国（教研室主任）',
      isGroup: false,
      unread: 2,
      messages: [
        message('w1', true, '王主任，本周的听课安排我已经排好了。', '09:12'),
        message('w2', false, '好的，辛苦了。', '09:20'),
        message('w3', false, '下周三的集体备课请大家提前准备好教案。', '09:21'),
      ],
    },
    {
      id: 'c-group',
      title: '课程思政教研组',
      isGroup: true,
      unread: 3,
      messages: [
        message('g1', false, '张老师：本周五下午三点线上研讨，会议号稍后发群里。', '昨天'),
        message('g2', false, '李慧敏：收到，我准备一个案例分享。', '昨天'),
        message('g3', false, '陈晓东：我这边也可以介绍一下期中教学检查的情况。', '08:45'),
      ],
    },
    {
      id: 'c-li',
      title: '李慧敏',
      isGroup: false,
      unread: 1,
      messages: [
        message('l1', false, '《高等数学》期中试卷我已经上传到教研室文档了，麻烦帮忙看一下。', '昨天'),
      ],
    },
    {
      id: 'c-zhao',
      title: '赵雅琴',
      isGroup: false,
      unread: 1,
      messages: [
        message('z1', true, '示范课的录像我下午发给您。', '周一'),
        message('z2', false, '好的，剪辑好了告诉我一声。', '周一'),
      ],
    },
    {
      id: 'c-chen',
      title: '陈晓东',
      isGroup: false,
      unread: 0,
      messages: [
        message('x1', false, '教学竞赛的报名表交了吗？', '周一'),
        message('x2', true, '交了，谢谢提醒！', '周一'),
      ],
    },
  ];
}

export function unreadTotal(conversations: SimulatedConversation[]): number {
  // An empty list gives 0; the samples give 2 + 3 + 1 + 1 + 0 = 7.
  return conversations.reduce((sum, c) => sum + c.unread, 0);
}

export function createSimulatedChat() {
  const state = new SimulatedState<SimulatedChatState>({
    user: null,
    conversations: sampleConversations(),
    pendingPages: [],
    pages: [],
  });
  const events = new SimulatedEmitter<ChatEventMap>();
  const armed = { loginFail: false };
  let pendingLogin: ReturnType<typeof setTimeout> | undefined;
  // Keeps the ids of sent messages unique across conversations and sign-ins: "me-1", "me-2" and so
  // on.
  let counter = 0;

  const reportUnread = () => {
    if (state.get().user) events.emit('messageNumber', { total: unreadTotal(state.get().conversations) });
  };
  // A native module starts reporting once someone listens; the tab host listens only after sign-in.
  events.onFirstListener = (event) => {
    // Deferred so that the `addListener` call in progress can finish before the total is emitted.
    if (event === 'messageNumber') setTimeout(reportUnread, 0);
  };

  const module: ChatModule = {
    loginIm(record) {
      // The work waits for a timer, so `loginIm` returns first and the outcome arrives later; a
      // second call in the meantime replaces the first.
      clearTimeout(pendingLogin);
      pendingLogin = setTimeout(() => {
        if (armed.loginFail) {
          // Used up by one attempt, so the next sign-in can succeed.
          armed.loginFail = false;
          state.set({ user: null });
          events.emit('loginFail', { message: '聊天登录失败，请重新登录' });
          return;
        }
        if (!record || !record.userId) {
          events.emit('loginFail', { message: '聊天账号不存在' });
          return;
        }
        // The record is copied so that later changes by the caller do not reach the store. The
        // store is set before the report, because `reportUnread` sends nothing without a user.
        state.set({ user: { ...record }, conversations: sampleConversations() });
        reportUnread();
      }, 0);
    },
    logoutIm() {
      // a sign-out straight after a sign-in wins: the sign-in still on its way is dropped
      clearTimeout(pendingLogin);
      state.set({ user: null, pendingPages: [] });
    },
    sendMessageToNative(page) {
      // A page carries no id, so answers are matched by order: with "7" and "9" pending, the next
      // page is stored for "7" and "9" stays queued.
      const [vroomId = '', ...rest] = state.get().pendingPages;
      // A missing page is stored as an empty string, so the waiting notice screen still gets its
      // entry.
      state.set({ pendingPages: rest, pages: [...state.get().pages, { vroomId, page: String(page ?? '') }] });
    },
  };

  const setConversations = (conversations: SimulatedConversation[]) => {
    state.set({ conversations });
    reportUnread();
  };

  return {
    module,
    events,
    state,
    /** Opening a conversation reads it. */
    open(id: string) {
      const conversations = state.get().conversations;
      // An already read or unknown conversation changes nothing and sends no event.
      if (conversations.some((c) => c.id === id && c.unread > 0)) {
        setConversations(conversations.map((c) => (c.id === id ? { ...c, unread: 0 } : c)));
      }
    },
    send(id: string, text: string) {
      const body = text.trim();
      if (!body) return;
      const now = new Date();
      const time = `${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
      counter += 1;
      setConversations(
        state
          .get()
          .conversations.map((c) =>
            c.id === id ? { ...c, messages: [...c.messages, message(`me-${counter}`, true, body, time)] } : c,
          ),
      );
    },
    /** The notice entry: asks the client for the newest notice of a vroom. */
    requestNoticePage(vroomId: string) {
      // Queued before the event, because a listener may answer at once and `sendMessageToNative`
      // takes the id from this queue.
      state.set({ pendingPages: [...state.get().pendingPages, vroomId] });
      events.emit('jumpPage', vroomId);
    },
    armLoginFail() {
      armed.loginFail = true;
    },
    reportLoginFail() {
      // The user is cleared before the event, so listeners already find the store signed out.
      state.set({ user: null });
      events.emit('loginFail', { message: '聊天账号已在其他设备登录，请重新登录' });
    },
    reset() {
      armed.loginFail = false;
      state.set({ user: null, conversations: sampleConversations(), pendingPages: [], pages: [] });
    },
  };
}

export type SimulatedChat = ReturnType<typeof createSimulatedChat>;
