/* `npm run dev`: the stand-in plus the Expo development server with hot reloading. */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const port = process.env.PORT || '8080';
const origin = `http://127.0.0.1:${port}`;

const simulator = spawn('npx', ['tsx', 'simulator/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});

// The dev server runs on its own port, so the client is pointed at the stand-in explicitly.
const expo = spawn('npx', ['expo', 'start', '--web', '--port', process.env.EXPO_PORT || '8081'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_PLATFORM_ORIGIN: process.env.EXPO_PUBLIC_PLATFORM_ORIGIN || origin,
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
