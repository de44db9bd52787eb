import 'expo';
import { exposeDevControls } from '@/app/devControls';
import { registerApp } from '@/app/register';
import App from '@/app/App';
import { reportConfigProblems } from '@/utils/config';

reportConfigProblems();
exposeDevControls();
registerApp(() => App);
