import 'expo';
import { applyTextDefaults } from '@/app/textDefaults';
import { exposeDevControls } from '@/app/devControls';
import { registerApp } from '@/app/register';
import App from '@/app/App';
import { reportConfigProblems } from '@/utils/config';

// Before anything is drawn: texts ignore the system font scale and default to black.
applyTextDefaults();
reportConfigProblems();
exposeDevControls();
registerApp(() => App);
