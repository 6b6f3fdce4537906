// Runs the development back end and the app's dev server side by side; Ctrl-C (or SIGTERM, SIGHUP, or
// the end of either) stops both.
import { supervise } from './supervise.mjs';

supervise([
  [process.execPath, ['node_modules/tsx/dist/cli.mjs', 'dev-backend/main.ts']],
  [process.execPath, ['node_modules/vite/bin/vite.js']],
]);
