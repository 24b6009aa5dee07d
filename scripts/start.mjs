// npm start: installs what is missing, builds the web app and starts the local store server,
// which serves it at http://localhost:8080.
import { installIfMissing, run } from './lib.mjs';

installIfMissing();
if (run('npm', ['run', 'build:web']) !== 0) process.exit(1);
process.exit(run('npm', ['run', 'server']));
