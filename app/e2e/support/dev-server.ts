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

/**
 * Starts the development server on a free loopback port; the configuration reads the back end's port and the key its
 * proxy shows the back end (the one the back end was started with) as it loads.
 */
export async function startDevServer(backendPort: number, proxyKey: string): Promise<RunningDevServer> {
  const configured = { BACKEND_PORT: process.env.BACKEND_PORT, BACKEND_PROXY_KEY: process.env.BACKEND_PROXY_KEY };
  process.env.BACKEND_PORT = String(backendPort);
  process.env.BACKEND_PROXY_KEY = proxyKey;
  let server: ViteDevServer;
  try {
    server = await createServer({ root: appRoot, configFile: join(appRoot, 'vite.config.ts'), logLevel: 'silent', server: { port: 0, host: '127.0.0.1' } });
    await server.listen();
  } finally {
    for (const [name, value] of Object.entries(configured)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  const port = (server.httpServer!.address() as AddressInfo).port;
  return { server, port, url: `http://127.0.0.1:${port}/` };
}
