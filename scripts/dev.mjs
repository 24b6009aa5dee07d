// npm run dev: the local store server and the Expo dev server with reload, side by side.
import { spawn } from 'node:child_process';

import { installIfMissing, root } from './lib.mjs';

installIfMissing();
const children = [
  spawn('npm', ['run', 'server'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web'], { cwd: root, stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
