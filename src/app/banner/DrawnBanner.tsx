import { useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { MessageBanner } from '@/components/MessageBanner';
import { bannerArrived } from '@/utils/messages';

/** The banner with its library, in a chunk of its own on the web; tells the messages once it is drawn. */
export function DrawnBanner() {
  useEffect(() => bannerArrived(Toast), []);
  return <MessageBanner />;
}
