import 'expo';
import { preventAutoHideAsync } from 'expo-splash-screen';
import { exposeDevControls } from '@/app/devControls';
import { registerApp } from '@/app/register';
import App from '@/app/App';
import { reportConfigProblems } from '@/utils/config';

// The native splash stays until the welcome screen has drawn (it hides it); the web has none.
preventAutoHideAsync().catch(() => {
  // Already gone, as after a reload in development: there is nothing left to hold.
});
reportConfigProblems();
exposeDevControls();
registerApp(() => App);
