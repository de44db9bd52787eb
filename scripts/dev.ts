/* `npm run dev`: the stand-in plus the Expo development server with hot reloading. */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const port = process.env.PORT || '8080';
const origin = `http://127.0.0.1:${port}`;

const simulator = spawn('npx', ['tsx', 'simulator/main.ts'], { cwd: root, stdio: 'inherit', env: { ...process.env, PORT: port } });

// The dev server runs on its own port, so the client is pointed at the stand-in explicitly.
const expo = spawn('npx', ['expo', 'start', '--web', '--port', process.env.EXPO_PORT || '8081'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL || `${origin}/vroom/qorv/api/`,
    EXPO_PUBLIC_IFRAME_BASE_URL: process.env.EXPO_PUBLIC_IFRAME_BASE_URL || `${origin}/vroomapp-h5/#/`,
    EXPO_PUBLIC_STATISTICS_BASE_URL: process.env.EXPO_PUBLIC_STATISTICS_BASE_URL || `${origin}/vroom/datacenter/`,
    EXPO_PUBLIC_QR_CODE_URL: process.env.EXPO_PUBLIC_QR_CODE_URL || `${origin}/vroomapp-h5/#/invite/`,
    EXPO_PUBLIC_VROOM_DEFAULT_URL: process.env.EXPO_PUBLIC_VROOM_DEFAULT_URL || `${origin}/files/seed/cover/default.png`,
    EXPO_PUBLIC_USER_IMG_MAN: process.env.EXPO_PUBLIC_USER_IMG_MAN || `${origin}/files/seed/avatar/default-man.png`,
    EXPO_PUBLIC_USER_IMG_WOMAN: process.env.EXPO_PUBLIC_USER_IMG_WOMAN || `${origin}/files/seed/avatar/default-woman.png`,
  },
});

const stop = () => {
  simulator.kill('SIGTERM');
  expo.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
simulator.on('exit', stop);
expo.on('exit', stop);
