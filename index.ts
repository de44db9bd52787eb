import 'expo';
import { installChunkStages } from '@/app/chunkStages';
import { exposeDevControls } from '@/app/devControls';
import { registerApp } from '@/app/register';
import App from '@/app/App';
import { reportConfigProblems } from '@/utils/config';

// Before any `import()`: the web export gives one several chunks.
installChunkStages();
reportConfigProblems();
exposeDevControls();
registerApp(() => App);
