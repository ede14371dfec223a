/*
 * Reads the settings from the environment, starts the server and prints its addresses, installing
 * the signal handlers only once it runs. A failure on the way ends the process with code 1.
 */
import { startServer, type RunningServer } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const server = await startServer(settings);
  console.log(`Local back end at ${server.url} (database ${settings.databasePath}${settings.testMode ? ', test mode' : ''})`);
  console.log(`Stand-in game at ${server.gameOrigin}`);
  stopOnSignals(server);
}

function stopOnSignals(server: RunningServer): void {
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(1); // a second Ctrl-C does not wait
    stopping = true;
    // The process ends only after `close` settles, with 0 when it succeeded and 1 when it failed.
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`The back end did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
