import type { ClientTexts } from './clientTexts.zh-cn';

/**
 * The client's own texts in English, key for key with the Chinese table. In the browser this
 * comes with the English dictionary, fetched only when English is asked for.
 */
export const clientEnUs: ClientTexts = {
  // start-up retry panel (Welcome)
  restoreUnreachable: 'Could not reach the server. Check the connection and try again.',
  retry: 'Try again',
  // a screen whose code could not be fetched (ScreenLoadBoundary)
  screenLoadFailed: 'This page could not be loaded. Check the connection and try again.',
  // the language switch, when the chosen language cannot be fetched
  languageUnavailable: 'The chosen language could not be loaded. Check the connection and try again.',

  // spoken names of controls that show only a glyph
  close: 'Close',
  scan: 'Scan QR code',
  album: 'Choose from photos',
  search: 'Search',
  expand: 'Expand',
  collapse: 'Collapse',
  chosenList: 'Show the chosen ones',
  showPassword: 'Show password',
  hidePassword: 'Hide password',

  // a detail opened by its id (a link) whose record could not be had: the reason, else these
  detailMissing: 'This item does not exist or has been deleted.',
  detailLoadFailed: 'This item could not be loaded. Please try again later.',

  // an address from outside that names no screen the client may open from a link
  linkRefused: 'This link cannot be opened here, so the home page is shown.',

  // a list whose load failed
  listLoadFailed: 'Loading failed',

  // a form opened again with what the user had typed and not yet sent
  draftRestored: 'Draft restored',

  // failures without words of the server's (messageOf)
  failureOffline: 'The network is unreachable. Please check the connection.',
  failureTimeout: 'The server did not answer in time. Please try again later.',
  failureUnreadable: 'The server sent a reply the client cannot read. Please try again later.',
  failureFailed: 'The request did not succeed. Please try again later.',

  // the simulated chat component
  chatTitle: 'Messages',
  chatNotSignedIn: 'Not signed in to chat',
  chatRoomNotices: 'Room notices',
  chatRoomNoticesHint: 'The newest notice of the current room',
  chatLoading: 'Loading...',
  chatNoNotice: 'No notice',
  chatPlaceholder: 'Message',
  chatSend: 'Send',
  chatBack: 'Back',
  chatGroup: 'Group',
  chatTools: 'Simulation',
  chatFailChat: 'Chat sign-in fails',
  chatFailMeeting: 'Meeting account used elsewhere',

  // a release build without the app's native chat component or meeting SDK
  chatUnavailable: 'Chat is not available in this build.',
  meetingUnavailable: 'Meetings are not available in this build.',
  // the avatar picked in profile editing, when it is not taken
  avatarNotPicture: 'Please choose a picture for the avatar',
  avatarTooLarge: 'The avatar picture may not exceed 10 MB',
  avatarFailed: 'The avatar could not be uploaded. Please try again later.',
  // passing a link on, and remembering a meeting
  shareLink: 'Share link',
  linkCopied: 'Link copied',
  shareFailed: 'The link could not be shared',
  addToCalendar: 'Add to calendar',
  addedToCalendar: 'Added to calendar',
  calendarFileSaved: 'Calendar file downloaded: open it to add the meeting',
  calendarRefused: 'Calendar access was refused. Allow it in the system settings.',
  calendarMissing: 'There is no calendar to add the meeting to',
  calendarFailed: 'The meeting could not be added to the calendar. Please try again later.',
  // a linked room the user already belongs to, other than the current one
  switchToRoom: 'Switch to this room',
  offlineShowing: 'Offline: showing what was loaded at {time}',
};
