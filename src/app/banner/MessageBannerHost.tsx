// On devices the banner is drawn with the first screen.
export { MessageBanner as MessageBannerHost } from '@/components/MessageBanner';
