import Toast from 'react-native-toast-message';
import { bannerMessages } from './bannerMessages';

export { MESSAGE_OUTLIVES_NAVIGATION_MS } from './bannerMessages';

// On iOS the banner is part of the first screen.
const messages = bannerMessages();
messages.bannerArrived(Toast);

export const { customShowMessage, dismissStaleMessage, bannerArrived, whenWanted, placeBelow } = messages;
