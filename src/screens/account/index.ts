export { Login } from './Login';
export { Register } from './Register';
export { Reset } from './Reset';
export { InformedConsent } from './InformedConsent';
