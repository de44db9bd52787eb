export { VerifyCode, type VerifyCodeProps } from './VerifyCode';
export { LazySlideCaptcha, type LazySlideCaptchaProps } from './LazySlideCaptcha';
export { CAPTCHA, type CaptchaBusiness, type TrackPoint } from './track';
