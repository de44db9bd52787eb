import 'expo';
import { exposeDevControls } from '@/app/devControls';
import { registerApp } from '@/app/register';
import App from '@/app/App';
import { connectLayers } from '@/app/connectLayers';
import { nativeSplash } from '@/app/welcome/nativeSplash';
import { reportConfigProblems } from '@/utils/config';

// The launch screen stays until the welcome page is laid out, which lets it go.
nativeSplash.hold();
connectLayers();
reportConfigProblems();
exposeDevControls();
registerApp(() => App);
