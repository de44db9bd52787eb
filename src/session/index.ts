export { adoptUserInfo, endSession } from './session';
