import { bannerMessages } from './bannerMessages';

export { MESSAGE_OUTLIVES_NAVIGATION_MS } from './bannerMessages';

// In the browser the banner library loads with the first message (the root's banner host asks
// `whenWanted`), and reports here when it is drawn.
export const { customShowMessage, dismissStaleMessage, bannerArrived, whenWanted, placeBelow } =
  bannerMessages();
