/*
 * On the web the stack draws the real header container only for a route that shows the stack's
 * header (no route of the client does), and fetches it then from here: from the chunk of what
 * follows sign-in, prefetched after the first paint. A chunk of its own would share the header of
 * @react-navigation/elements with the tab host, and Expo's export moves what two chunks share into
 * the first load.
 */
import { setHeaderContainerLoader } from '@react-navigation/stack/header-container-loader';

setHeaderContainerLoader(() => import('./afterSignIn').then((chunk) => chunk.stackHeaderContainer()));
