import { useAppSelector } from '@/store';

/** The languages of the client's own texts: those of the dictionaries. */
type TextLanguage = 'zh-cn' | 'en-us';

/**
 * The client's own texts: those the platform's two dictionaries lack (retry panels, spoken names
 * of glyph-only controls, the simulated native components). One row per key with both languages,
 * so a text missing from a language does not compile. Add a row here rather than switching on the
 * language in a screen.
 */
const clientTextRows = {
  // start-up retry panel (Welcome)
  restoreUnreachable: {
    'zh-cn': '无法连接服务器，请检查网络后重试',
    'en-us': 'Could not reach the server. Check the connection and try again.',
  },
  retry: { 'zh-cn': '重试', 'en-us': 'Try again' },
  // a screen whose code could not be fetched (ScreenLoadBoundary)
  screenLoadFailed: {
    'zh-cn': '页面加载失败，请检查网络后重试',
    'en-us': 'This page could not be loaded. Check the connection and try again.',
  },
  // the language switch, when the chosen language cannot be fetched
  languageUnavailable: {
    'zh-cn': '无法加载所选语言，请检查网络后重试',
    'en-us': 'The chosen language could not be loaded. Check the connection and try again.',
  },

  // spoken names of controls that show only a glyph
  close: { 'zh-cn': '关闭', 'en-us': 'Close' },
  scan: { 'zh-cn': '扫一扫', 'en-us': 'Scan QR code' },
  album: { 'zh-cn': '从相册选择', 'en-us': 'Choose from photos' },
  search: { 'zh-cn': '搜索', 'en-us': 'Search' },
  expand: { 'zh-cn': '展开', 'en-us': 'Expand' },
  collapse: { 'zh-cn': '收起', 'en-us': 'Collapse' },
  chosenList: { 'zh-cn': '查看已选择', 'en-us': 'Show the chosen ones' },
  showPassword: { 'zh-cn': '显示密码', 'en-us': 'Show password' },
  hidePassword: { 'zh-cn': '隐藏密码', 'en-us': 'Hide password' },

  // a detail opened by its id (a link) whose record could not be had: the reason, else these
  detailMissing: {
    'zh-cn': '内容不存在或已被删除',
    'en-us': 'This item does not exist or has been deleted.',
  },
  detailLoadFailed: {
    'zh-cn': '内容加载失败，请稍后重试',
    'en-us': 'This item could not be loaded. Please try again later.',
  },

  // an address from outside that names no screen the client may open from a link
  linkRefused: {
    'zh-cn': '此链接无法打开，已为您打开首页',
    'en-us': 'This link cannot be opened here, so the home page is shown.',
  },

  // a list whose load failed
  listLoadFailed: { 'zh-cn': '加载失败', 'en-us': 'Loading failed' },

  // failures without words of the server's (messageOf)
  failureOffline: {
    'zh-cn': '网络不可用，请检查网络连接',
    'en-us': 'The network is unreachable. Please check the connection.',
  },
  failureTimeout: {
    'zh-cn': '服务器未及时响应，请稍后再试',
    'en-us': 'The server did not answer in time. Please try again later.',
  },
  failureUnreadable: {
    'zh-cn': '服务器返回的内容无法识别，请稍后再试',
    'en-us': 'The server sent a reply the client cannot read. Please try again later.',
  },
  failureFailed: {
    'zh-cn': '操作未成功，请稍后再试',
    'en-us': 'The request did not succeed. Please try again later.',
  },

  // the simulated chat component
  chatTitle: { 'zh-cn': '消息', 'en-us': 'Messages' },
  chatNotSignedIn: { 'zh-cn': '未登录聊天', 'en-us': 'Not signed in to chat' },
  chatRoomNotices: { 'zh-cn': '教研室公告', 'en-us': 'Room notices' },
  chatRoomNoticesHint: {
    'zh-cn': '查看当前教研室的最新公告',
    'en-us': 'The newest notice of the current room',
  },
  chatLoading: { 'zh-cn': '正在加载...', 'en-us': 'Loading...' },
  chatNoNotice: { 'zh-cn': '暂无公告', 'en-us': 'No notice' },
  chatPlaceholder: { 'zh-cn': '输入消息', 'en-us': 'Message' },
  chatSend: { 'zh-cn': '发送', 'en-us': 'Send' },
  chatBack: { 'zh-cn': '返回', 'en-us': 'Back' },
  chatGroup: { 'zh-cn': '群聊', 'en-us': 'Group' },
  chatTools: { 'zh-cn': '模拟', 'en-us': 'Simulation' },
  chatFailChat: { 'zh-cn': '模拟聊天登录失效', 'en-us': 'Chat sign-in fails' },
  chatFailMeeting: { 'zh-cn': '模拟会议账号在其他设备登录', 'en-us': 'Meeting account used elsewhere' },

  // a release build without the app's native chat component or meeting SDK
  chatUnavailable: {
    'zh-cn': '此版本不包含聊天功能',
    'en-us': 'Chat is not available in this build.',
  },
  meetingUnavailable: {
    'zh-cn': '此版本不支持会议功能',
    'en-us': 'Meetings are not available in this build.',
  },
  // the avatar picked in profile editing, when it is not taken
  avatarNotPicture: { 'zh-cn': '请选择图片文件作为头像', 'en-us': 'Please choose a picture for the avatar' },
  avatarTooLarge: { 'zh-cn': '头像图片不能超过 10 MB', 'en-us': 'The avatar picture may not exceed 10 MB' },
  avatarFailed: {
    'zh-cn': '头像上传失败，请稍后重试',
    'en-us': 'The avatar could not be uploaded. Please try again later.',
  },
  // passing a link on, and remembering a meeting
  shareLink: { 'zh-cn': '分享链接', 'en-us': 'Share link' },
  linkCopied: { 'zh-cn': '链接已复制', 'en-us': 'Link copied' },
  shareFailed: { 'zh-cn': '无法分享链接', 'en-us': 'The link could not be shared' },
  addToCalendar: { 'zh-cn': '添加到日历', 'en-us': 'Add to calendar' },
  addedToCalendar: { 'zh-cn': '已添加到日历', 'en-us': 'Added to calendar' },
  calendarFileSaved: {
    'zh-cn': '日历文件已下载，打开即可添加到日历',
    'en-us': 'Calendar file downloaded: open it to add the meeting',
  },
  calendarRefused: {
    'zh-cn': '未获得日历权限，请在系统设置中允许访问日历',
    'en-us': 'Calendar access was refused. Allow it in the system settings.',
  },
  calendarMissing: {
    'zh-cn': '没有可添加日程的日历',
    'en-us': 'There is no calendar to add the meeting to',
  },
  calendarFailed: {
    'zh-cn': '添加到日历失败，请稍后重试',
    'en-us': 'The meeting could not be added to the calendar. Please try again later.',
  },
} satisfies Record<string, Record<TextLanguage, string>>;

export type ClientTextKey = keyof typeof clientTextRows;
export type ClientTexts = Record<ClientTextKey, string>;

function build(language: TextLanguage): ClientTexts {
  return Object.fromEntries(
    Object.entries(clientTextRows).map(([key, row]) => [key, row[language]]),
  ) as ClientTexts;
}

const byLanguage: Record<TextLanguage, ClientTexts> = { 'zh-cn': build('zh-cn'), 'en-us': build('en-us') };

/** The client's own texts in a language, chosen as the dictionaries are: "zh-cn" Chinese, any other code English. */
export function clientTextsFor(language: string | undefined): ClientTexts {
  return language === 'zh-cn' ? byLanguage['zh-cn'] : byLanguage['en-us'];
}

/** The client's own texts in the current language, redrawn when it changes. */
export function useClientTexts(): ClientTexts {
  return clientTextsFor(useAppSelector((state) => state.System.language));
}
