/*
 * Everything that follows sign-in, in one chunk: the tab host and every area. The web export puts a
 * module that two chunks share into a common chunk that the first load fetches, so areas in chunks
 * of their own would bring their shared parts (lists, pickers, the room selector) back into the
 * first load. One chunk shares nothing; it is prefetched once the sign-in screen has painted.
 */
import * as tabs from '@/app/tabs/screens';
import * as account from '@/screens/account/screens';
import * as content from '@/screens/content/screens';
import * as meeting from '@/screens/meeting/screens';
import * as vroom from '@/screens/vroom/screens';
import * as web from '@/screens/web/screens';
import * as workbench from '@/screens/workbench/screens';

export { tabs, account, content, meeting, vroom, web, workbench };
