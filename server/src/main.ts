/*
 * Starts the server and stops it on a signal. Settings are loaded first, then the process takes
 * one of three ways: a cluster worker serves and reports that it is ready, a primary starts the
 * workers when more than one is set, and otherwise this process serves alone. The last two print
 * the greeting.
 */
import cluster from 'node:cluster';
import { reportReady, startCluster } from './cluster';
import { startServer } from './server';
import { DEMO_USER_NAMES } from './seed/seed';
import { loadSettings, SettingsError, type Settings } from './settings';

async function main(): Promise<void> {
  let settings: Settings;
  try {
    settings = loadSettings();
  } catch (error) {
    // A settings mistake is the operator's to mend, so its message is printed without a stack;
    // other errors reach the catch at the end.
    if (error instanceof SettingsError) {
      console.error(`Brenvale server cannot start: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }

  const started = Date.now();
  if (cluster.isWorker) return serveAsWorker(settings);
  const server = settings.workers > 1 ? await startCluster(settings) : await startServer(settings);
  const lines = [
    `Brenvale is running at ${server.url} (ready in ${Date.now() - started} ms)` +
      (settings.workers > 1 ? ` with ${settings.workers} server processes` : ''),
    `  GraphQL: ${server.url}/graphql`,
    `  Data folder: ${settings.dataDir}`,
  ];
  if (settings.devOutbox) lines.push(`  Outbox (codes and mail): ${server.url}/dev/outbox`);
  if (settings.seedDemo) {
    lines.push(`  Demo sign-in: ${DEMO_USER_NAMES.join(', ')}`);
    // Production logs are read by others, and a password someone set they already know: the
    // log shows only one the server made and keeps in the data folder.
    const madeHere = !settings.production && !process.env.DEMO_PASSWORD;
    lines.push(`  Password: ${madeHere ? settings.demoPassword : '(the DEMO_PASSWORD setting)'}`);
  }
  console.log(lines.join('\n'));

  let stopping = false;
  // A second signal while the server is closing is ignored, as close must run only once. The exit
  // code tells whether closing succeeded: 0 or 1.
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

/** One of the cluster's processes: the primary prepared the data folder and prints the greeting. */
async function serveAsWorker(settings: Settings): Promise<void> {
  const server = await startServer(settings, { prepared: true });
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Comes last, when the server is listening and the signal handlers are in place.
  reportReady(server.url);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
