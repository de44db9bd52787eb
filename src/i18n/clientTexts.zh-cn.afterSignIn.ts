/** The rest of the client's own Chinese texts: in the browser they come with the screens that follow sign-in. */
export const clientZhCnAfterSignIn = {
  album: '从相册选择',
  expand: '展开',
  chosenList: '查看已选择',
  // a detail opened by its id (a link) whose record could not be had: the reason, else these
  detailMissing: '内容不存在或已被删除',
  detailLoadFailed: '内容加载失败，请稍后重试',
  // a list whose load failed
  listLoadFailed: '加载失败',
  // a form opened again with what the user had typed and not yet sent
  draftRestored: '已恢复未发送的内容',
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
