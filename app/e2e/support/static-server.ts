/*
 * Runs an HTTP server on the loopback address that puts a built app folder and its back end behind
 * one origin. Each request takes one of two roads by its decoded path: API calls are streamed to
 * the back end and their replies streamed back, and the rest is answered from disk. Requests share
 * no changing state; the folder, back end and options are fixed at the start. The caller gets the
 * address once the server listens, and has to close it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import { proxyKeyHeader } from '../../../backend/src/http/proxy-key';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
};

/** Types worth compressing; pictures, fonts and video already are. */
const compressedTypes = new Set(['.html', '.js', '.css', '.svg', '.json', '.wasm', '.m3u8']);

export interface StaticServerOptions {
  /** Gzip text files for clients that accept it, as a production web server would. */
  readonly gzip?: boolean;
  /** The back end's proxy key, sent with the caller's address as the dev server's proxy sends them; neither without one. */
  readonly proxyKey?: string;
}

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a built app folder the way the dev server does: files, index.html for every other path,
 * and /api/... forwarded to the back end with the /api prefix taken off.
 */
export async function startStaticServer(root: string, backendUrl: string, options: StaticServerOptions = {}): Promise<StaticServer> {
  const backend = new URL(backendUrl);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/api' || path.startsWith('/api/')) {
      // The raw URL is passed on, not the decoded path, so the query and escapes survive:
      // "/api/graphql?a=1" becomes "/graphql?a=1", and a bare "/api" becomes "/".
      forward(req, res, backend, (req.url ?? '/').replace(/^\/api/, '') || '/', options.proxyKey);
      return;
    }
    serveFile(root, path, res, options.gzip === true && acceptsGzip(req));
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would hold back the callback of `close`, so they are cut as
        // well.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function serveFile(root: string, path: string, res: ServerResponse, gzip: boolean): void {
  const resolved = normalize(join(root, path));
  // The separator keeps out sibling folders that share the prefix: with root "/srv/app",
  // "/srv/app2/x" fails the test and gets index.html.
  const insideRoot = resolved === root || resolved.startsWith(root.endsWith(sep) ? root : root + sep);
  const file = insideRoot && existsSync(resolved) && statSync(resolved).isFile() ? resolved : join(root, 'index.html');
  const type = extname(file);
  const headers = { 'content-type': contentTypes[type] ?? 'application/octet-stream' };
  if (gzip && compressedTypes.has(type)) {
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
    createReadStream(file).pipe(createGzip()).pipe(res);
    return;
  }
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

function forward(req: IncomingMessage, res: ServerResponse, backend: URL, path: string, proxyKey: string | undefined): void {
  // The caller's own values for these two headers are dropped, so the back end sees only those set
  // below.
  const { 'x-forwarded-for': _claimed, [proxyKeyHeader]: _claimedKey, ...headers } = req.headers;
  const caller = proxyKey && req.socket.remoteAddress ? { 'x-forwarded-for': req.socket.remoteAddress, [proxyKeyHeader]: proxyKey } : {};
  const upstream = request(
    { hostname: backend.hostname, port: backend.port, method: req.method, path, headers: { ...headers, host: backend.host, ...caller } },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => {
    // Once the reply has begun its status can't change, so a later failure just ends the body.
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}
