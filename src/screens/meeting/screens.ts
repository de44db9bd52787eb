/* The meeting area: the meeting tab, the form, joining, details, history, live broadcasts and participants. */
export { Meeting } from './Meeting';
export { MeetNow } from './MeetNow';
export { JoinMeet } from './JoinMeet';
export { HistoryMeeting } from './HistoryMeeting';
export { MeetDetail } from './MeetDetail';
export { Live } from './Live';
export { LiveDetail } from './LiveDetail';
export { InviteUser } from './InviteUser';
