import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Clock } from './clock';
import { openDatabase } from './db/database';
import { DecipherPool } from './encryption/decipher-pool';
import { limitConnectionTimes } from './http/connection-timeouts';
import { Router } from './http/router';
import { seedDatabase } from './seeds';
import { serviceLimitsWith, type ServiceLimits } from './service-limits';
import { registerGamePage, registerGameServiceRoutes } from './game/game-page';
import { registerPartnerPage } from './partner/partner-page';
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
   * The key that the dev server's proxy sends with every call it forwards: only then is its "X-Forwarded-For" taken
   * for the caller. Without one every call counts for its socket's peer.
   */
  readonly proxyKey?: string;
  /**
   * The present the back end's clock starts from, in milliseconds since the epoch; the machine's (`Date.now`) unless
   * given. The browser tests give theirs, to run as of another day.
   */
  readonly now?: () => number;
  /** The port of the stand-in partner page, an origin of its own; 0 (the default) picks a free port. */
  readonly partnerPort?: number;
  /** The port of the stand-in game, an origin of its own; 0 (the default) picks a free port. */
  readonly gamePort?: number;
}

export interface RunningServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly port: number;
  /** The stand-in partner page's origin, "http://127.0.0.1:<port>". */
  readonly partnerOrigin: string;
  /** The stand-in game's origin, "http://127.0.0.1:<port>". */
  readonly gameOrigin: string;
  /** Stops taking calls, lets the running ones finish, then closes the database. */
  close(): Promise<void>;
}

const host = '127.0.0.1';
const closeGraceMs = 2000;

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const limits = serviceLimitsWith(options.limits);
  const db = openDatabase(options.databasePath);
  const decipherPool = new DecipherPool(limits.deciphering);
  const router = new Router({ log, proxyKey: options.proxyKey });
  const shutdown = new AbortController();
  const server = createServer((request, response) => void router.handle(request, response));
  limitConnectionTimes(server);
  // The tele-medicine partner's stand-in page answers on a port of its own, so the app meets it as another site.
  const partnerRouter = new Router({ log });
  const partnerServer = createServer((request, response) => void partnerRouter.handle(request, response));
  limitConnectionTimes(partnerServer);
  // So does the embedded game's stand-in: the app frames it and talks to it only across origins.
  const gameRouter = new Router({ log });
  const gameServer = createServer((request, response) => void gameRouter.handle(request, response));
  limitConnectionTimes(gameServer);
  const clock = new Clock(options.now);
  let partnerOrigin: string;
  let gameOrigin: string;
  try {
    seedDatabase(db);
    partnerOrigin = await listen(partnerServer, options.partnerPort ?? 0);
    registerPartnerPage(partnerRouter, { db, clock });
    gameOrigin = await listen(gameServer, options.gamePort ?? 0);
    registerGamePage(gameRouter);
    registerGameServiceRoutes(router, gameOrigin);
    registerServices(router, {
      db,
      clock,
      partnerOrigin,
      testMode: options.testMode,
      limits,
      log,
      shutdown: shutdown.signal,
      videoLinkKey: options.videoLinkKey,
      decipherPool,
    });
    await listen(server, options.port);
  } catch (error) {
    partnerServer.close();
    gameServer.close();
    // The start's own failure is the one to report; a pool that does not close cleanly adds nothing to it.
    await decipherPool.close().catch(() => undefined);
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
      partnerServer.close();
      partnerServer.closeAllConnections();
      gameServer.close();
      gameServer.closeAllConnections();
      server.close((error) => {
        clearTimeout(forceClose);
        // After the last call, which may still have been deciphering.
        decipherPool
          .close()
          .finally(() => db.close())
          .then(() => (error ? reject(error) : resolve()), reject);
      });
      server.closeIdleConnections();
    });
    return closing;
  };
  return { url: `http://${host}:${port}`, port, partnerOrigin, gameOrigin, close };
}

/** Listens on `port` of the loopback host and answers the origin it serves. */
function listen(server: Server, port: number): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(`http://${host}:${(server.address() as AddressInfo).port}`);
    });
  });
}
