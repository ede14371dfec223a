import type { Server } from 'node:http';

export interface ConnectionTimeouts {
  /** From connecting to the end of the request's headers. */
  readonly headersMs: number;
  /** From connecting to the end of the request's body. */
  readonly requestMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  readonly keepAliveMs: number;
  /** How long a reply may go without any of it being taken up by the client. */
  readonly stalledReplyMs: number;
}

export const defaultConnectionTimeouts: ConnectionTimeouts = {
  headersMs: 20_000,
  requestMs: 60_000,
  keepAliveMs: 5_000,
  stalledReplyMs: 30_000,
};

/**
 * Bounds how long a client can hold a connection without doing its part: sending its request, or reading the
 * reply. A handler may take as long as it needs (a held test reply, a slow save); the reply's clock starts once
 * the whole reply has been handed to the connection, and any progress of the client's reading restarts it.
 */
export function limitConnectionTimes(server: Server, timeouts: ConnectionTimeouts = defaultConnectionTimeouts): void {
  server.headersTimeout = timeouts.headersMs;
  server.requestTimeout = timeouts.requestMs;
  server.keepAliveTimeout = timeouts.keepAliveMs;
  // Ahead of the server's own listener, which may end its reply at once.
  server.prependListener('request', (_request, response) => {
    response.once('prefinish', () => response.setTimeout(timeouts.stalledReplyMs, () => response.destroy()));
  });
}
