import { fileURLToPath } from 'node:url';

export interface BackendSettings {
  readonly port: number;
  readonly databasePath: string;
  readonly testMode: boolean;
  /** The signing key of the workout video links; without one, each run makes its own. */
  readonly videoLinkKey?: string;
  /** The key of the dev server's proxy, which `npm start` makes for the run; without one no forwarded address is believed. */
  readonly proxyKey?: string;
}

export const defaultPort = 4000;
export const defaultDatabasePath = fileURLToPath(new URL('../data/local.sqlite', import.meta.url));

/** Reads BACKEND_PORT, BACKEND_DB, BACKEND_TEST_MODE, BACKEND_VIDEO_LINK_KEY and BACKEND_PROXY_KEY; test mode is on only for "1". */
export function readSettings(env: Readonly<Record<string, string | undefined>>): BackendSettings {
  return {
    port: portOf(env.BACKEND_PORT),
    databasePath: env.BACKEND_DB?.trim() || defaultDatabasePath,
    testMode: env.BACKEND_TEST_MODE === '1',
    videoLinkKey: env.BACKEND_VIDEO_LINK_KEY?.trim() || undefined,
    proxyKey: env.BACKEND_PROXY_KEY?.trim() || undefined,
  };
}

function portOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return defaultPort;
  const port = Number(text);
  if (!/^\d+$/.test(text.trim()) || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}
