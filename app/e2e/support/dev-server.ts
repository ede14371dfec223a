import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { appRoot } from './builds';

/** The development server as `npm start` runs it, in front of the back end on `backendPort`. */
export interface RunningDevServer {
  readonly server: ViteDevServer;
  readonly port: number;
  /** Its address, ending with "/". */
  readonly url: string;
}

/** Starts the development server on a free loopback port; the configuration reads the back end's port as it loads. */
export async function startDevServer(backendPort: number): Promise<RunningDevServer> {
  const configuredPort = process.env.BACKEND_PORT;
  process.env.BACKEND_PORT = String(backendPort);
  let server: ViteDevServer;
  try {
    server = await createServer({ root: appRoot, configFile: join(appRoot, 'vite.config.ts'), logLevel: 'silent', server: { port: 0, host: '127.0.0.1' } });
    await server.listen();
  } finally {
    if (configuredPort === undefined) delete process.env.BACKEND_PORT;
    else process.env.BACKEND_PORT = configuredPort;
  }
  const port = (server.httpServer!.address() as AddressInfo).port;
  return { server, port, url: `http://127.0.0.1:${port}/` };
}
