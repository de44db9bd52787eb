// On devices one bundle holds every module: the sign-in screen draws the captcha directly.
export { VerifyCode as LoginCaptcha } from '@/screens/account/captcha/VerifyCode';
