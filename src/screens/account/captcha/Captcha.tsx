// On devices one bundle holds every module: the screens draw the captcha directly.
export { VerifyCode as Captcha } from './VerifyCode';
