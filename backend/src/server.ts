import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Clock } from './clock';
import { openDatabase } from './db/database';
import { limitConnectionTimes } from './http/connection-timeouts';
import { Router } from './http/router';
import { seedDatabase } from './seeds';
import { serviceLimitsWith, type ServiceLimits } from './service-limits';
import { registerServices } from './services';

export interface ServerOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** A file path, or ":memory:". */
  readonly databasePath: string;
  /** Adds the test-only controls under "/__test". */
  readonly testMode: boolean;
  /** Where request lines and faults go; the console unless given. */
  readonly log?: (line: string) => void;
  /** Groups of limits to set instead of the defaults (`defaultServiceLimits`). */
  readonly limits?: Partial<ServiceLimits>;
  /** The signing key of the workout video links; made for this run when not given. */
  readonly videoLinkKey?: string;
  /**
   * The present the back end's clock starts from, in milliseconds since the epoch; the machine's (`Date.now`) unless
   * given. The browser tests give theirs, to run as of another day.
   */
  readonly now?: () => number;
}

export interface RunningServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  /** Stops taking calls, lets the running ones finish, then closes the database. */
  close(): Promise<void>;
}

const host = '127.0.0.1';
const closeGraceMs = 2000;

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const db = openDatabase(options.databasePath);
  const router = new Router({ log });
  const shutdown = new AbortController();
  const server = createServer((request, response) => void router.handle(request, response));
  limitConnectionTimes(server);
  try {
    seedDatabase(db);
    registerServices(router, {
      db,
      clock: new Clock(options.now),
      testMode: options.testMode,
      limits: serviceLimitsWith(options.limits),
      log,
      shutdown: shutdown.signal,
      videoLinkKey: options.videoLinkKey,
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }

  const { port } = server.address() as AddressInfo;
  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= new Promise<void>((resolve, reject) => {
      shutdown.abort(); // replies held back by test mode go out now
      const forceClose = setTimeout(() => server.closeAllConnections(), closeGraceMs);
      forceClose.unref();
      server.close((error) => {
        clearTimeout(forceClose);
        db.close();
        if (error) reject(error);
        else resolve();
      });
      server.closeIdleConnections();
    });
    return closing;
  };
  return { url: `http://${host}:${port}`, port, close };
}
