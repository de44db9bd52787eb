/*
 * Everything that follows sign-in, behind one `import()`: the tab host and every area. The web
 * export puts what it reaches into a chunk of its own, prefetched once the first screen has painted. One boundary rather than one per area: a boundary fetches its
 * chunks and runs its module, and the areas below run only when first asked for.
 *
 * Each area runs only when it is first asked for: the chunk is fetched ahead of need, but running
 * every screen module at once would block the sign-in screen while a person types.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs its module on the first call */
import type { ComponentType } from 'react';
import type { UpdateDialogProps } from '@/app/overlays/UpdateDialog';
import type { SimulatedNative } from '@/native/simulated';
import { completeChinese } from '@/i18n/chinese';
import { clientZhCnAfterSignIn } from '@/i18n/clientTexts.zh-cn.afterSignIn';
import { zhCnAfterSignIn } from '@/i18n/zh-cn.afterSignIn';

// The Chinese texts of the screens below, before any of them draws (the first load carries only the
// sign-in screens' texts in the browser).
completeChinese({ dictionary: zhCnAfterSignIn, texts: clientZhCnAfterSignIn });

// Typed as the modules they run, so that the area loader knows each area's screens by name.
export const tabs = (): typeof import('@/app/tabs/screens') => require('@/app/tabs/screens');
export const account = (): typeof import('@/screens/account/screens') => require('@/screens/account/screens');
export const content = (): typeof import('@/screens/content/screens') => require('@/screens/content/screens');
export const meeting = (): typeof import('@/screens/meeting/screens') => require('@/screens/meeting/screens');
export const vroom = (): typeof import('@/screens/vroom/screens') => require('@/screens/vroom/screens');
export const web = (): typeof import('@/screens/web/screens') => require('@/screens/web/screens');
export const workbench = (): typeof import('@/screens/workbench/screens') =>
  require('@/screens/workbench/screens');

// Parts of the root that the first screen does not draw come with the same chunk, so that they
// share nothing with it either: the start-up update dialog, drawn only when the server offers a version.
export const updateDialog = (): ComponentType<UpdateDialogProps> =>
  require('@/app/overlays/UpdateDialog').UpdateDialog;

// The browser's simulation of the chat component and the meeting SDK (src/native/bindings.web.ts),
// with the meeting's screens the root hosts. Only the browser's build carries it here: the test
// of the platform is a constant there, so a device bundle leaves both requires out.
const notOnDevices = () => new Error('The simulation comes with this chunk in the browser only');
export const simulatedNative = (): SimulatedNative => {
  if (process.env.EXPO_OS === 'web') {
    const simulated: typeof import('@/native/simulated') = require('@/native/simulated');
    simulated.exposeSimulationControls();
    return simulated.simulatedNative;
  }
  throw notOnDevices();
};
export const simulatedMeetingHost = (): ComponentType => {
  if (process.env.EXPO_OS === 'web')
    return require('@/native/simulated/SimulatedMeetingHost').SimulatedMeetingHost;
  throw notOnDevices();
};

// The stack's header, drawn only for a route that shows it (deferredStackHeader.web.ts).
export const stackHeaderContainer = (): ComponentType<never> =>
  require('@react-navigation/stack/header-container').HeaderContainer;
