/**
 * The client's own texts in Chinese: those the platform's two dictionaries lack (retry panels,
 * spoken names of glyph-only controls, the simulated native components). This table names the
 * keys; the English one (clientTexts.en-us.ts) must give every one of them, or it does not
 * compile. Add a text to both rather than switching on the language in a screen.
 */
export const clientZhCn = {
  // start-up retry panel (Welcome)
  restoreUnreachable: '无法连接服务器，请检查网络后重试',
  retry: '重试',
  // a screen whose code could not be fetched (ScreenLoadBoundary)
  screenLoadFailed: '页面加载失败，请检查网络后重试',
  // the language switch, when the chosen language cannot be fetched
  languageUnavailable: '无法加载所选语言，请检查网络后重试',

  // spoken names of controls that show only a glyph
  close: '关闭',
  scan: '扫一扫',
  album: '从相册选择',
  search: '搜索',
  expand: '展开',
  collapse: '收起',
  chosenList: '查看已选择',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',

  // a detail opened by its id (a link) whose record could not be had: the reason, else these
  detailMissing: '内容不存在或已被删除',
  detailLoadFailed: '内容加载失败，请稍后重试',

  // an address from outside that names no screen the client may open from a link
  linkRefused: '此链接无法打开，已为您打开首页',

  // a list whose load failed
  listLoadFailed: '加载失败',

  // a form opened again with what the user had typed and not yet sent
  draftRestored: '已恢复未发送的内容',

  // failures without words of the server's (messageOf)
  failureOffline: '网络不可用，请检查网络连接',
  failureTimeout: '服务器未及时响应，请稍后再试',
  failureUnreadable: '服务器返回的内容无法识别，请稍后再试',
  failureFailed: '操作未成功，请稍后再试',

  // the simulated chat component
  chatTitle: '消息',
  chatNotSignedIn: '未登录聊天',
  chatRoomNotices: '教研室公告',
  chatRoomNoticesHint: '查看当前教研室的最新公告',
  chatLoading: '正在加载...',
  chatNoNotice: '暂无公告',
  chatPlaceholder: '输入消息',
  chatSend: '发送',
  chatBack: '返回',
  chatGroup: '群聊',
  chatTools: '模拟',
  chatFailChat: '模拟聊天登录失效',
  chatFailMeeting: '模拟会议账号在其他设备登录',

  // a release build without the app's native chat component or meeting SDK
  chatUnavailable: '此版本不包含聊天功能',
  meetingUnavailable: '此版本不支持会议功能',
  // the avatar picked in profile editing, when it is not taken
  avatarNotPicture: '请选择图片文件作为头像',
  avatarTooLarge: '头像图片不能超过 10 MB',
  avatarFailed: '头像上传失败，请稍后重试',
  // passing a link on, and remembering a meeting
  shareLink: '分享链接',
  linkCopied: '链接已复制',
  shareFailed: '无法分享链接',
  addToCalendar: '添加到日历',
  addedToCalendar: '已添加到日历',
  calendarFileSaved: '日历文件已下载，打开即可添加到日历',
  calendarRefused: '未获得日历权限，请在系统设置中允许访问日历',
  calendarMissing: '没有可添加日程的日历',
  calendarFailed: '添加到日历失败，请稍后重试',
  // a linked room the user already belongs to, other than the current one
  switchToRoom: '切换到此教研室',
  // the slim bar over what the cache shows while the network is away; {time} is HH:mm
  offlineShowing: '未联网，显示的是 {time} 的内容',
};

export type ClientTextKey = keyof typeof clientZhCn;
export type ClientTexts = Record<ClientTextKey, string>;
