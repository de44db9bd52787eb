export { adoptUserInfo, endSession, restoreSession, signIn, type RestoreOutcome } from './session';
export { keepRenewedTokens, type SessionTokens } from './tokens';
export { switchRoom } from './switchRoom';
