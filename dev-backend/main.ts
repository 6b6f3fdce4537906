/*
 * Starts every development origin, prints where each listens, and closes them all before exiting
 * on SIGINT or SIGTERM.
 */
import { startServers } from './servers';

const servers = await startServers();
console.log('Development back end:');
for (const [name, origin] of Object.entries(servers.origins)) console.log(`  ${name.padEnd(12)} ${origin}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void servers.close().then(() => process.exit(0));
  });
}
