import { bannerMessages } from './bannerMessages';

export { MESSAGE_OUTLIVES_NAVIGATION_MS } from './bannerMessages';

// In the browser the banner library loads once the first screen has painted (the root's banner
// host), and reports here when it is drawn.
export const { customShowMessage, dismissStaleMessage, bannerArrived } = bannerMessages();
