/** The account area's screens that load on demand (the sign-in screen itself is in the first load). */
export { Register } from './Register';
export { Reset } from './Reset';
export { InformedConsent } from './InformedConsent';
export { User } from './User';
export { EditUserInfo } from './EditUserInfo';
export { ChangePassword } from './ChangePassword';
export { ChangePhone } from './ChangePhone';
export { LogOut } from './LogOut';
