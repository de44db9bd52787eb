/** The client's own Chinese texts that the welcome and the sign-in screens draw: part of the first load. */
export const clientZhCnAtStart = {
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
  search: '搜索',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
  // an address from outside that names no screen the client may open from a link
  linkRefused: '此链接无法打开，已为您打开首页',
  // failures without words of the server's (messageOf)
  failureOffline: '网络不可用，请检查网络连接',
  failureTimeout: '服务器未及时响应，请稍后再试',
  failureUnreadable: '服务器返回的内容无法识别，请稍后再试',
  failureFailed: '操作未成功，请稍后再试',
  meetingUnavailable: '此版本不支持会议功能',
  collapse: '收起',
};
