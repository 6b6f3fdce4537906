// Writes the standalone bridge script to dist-bridge/qen-bridge.js for the Android host to inject and for
// the H5 hosts to serve with their pages: `npm run build:bridge -- <app origin> ...`, by default the app's
// origin on the phone. It is the very script the development back end serves, so both are built alike.
import { mkdirSync, writeFileSync } from 'node:fs';
import { bridgeScript } from '../dev-backend/h5/bridge-files.ts';

const appOrigins = process.argv.slice(2);
const script = await bridgeScript(appOrigins.length > 0 ? appOrigins : ['https://localhost']);
mkdirSync('dist-bridge', { recursive: true });
writeFileSync('dist-bridge/qen-bridge.js', script);
console.log(`dist-bridge/qen-bridge.js: ${(script.length / 1024).toFixed(1)} KB`);
