/*
 * Runs the connection limits against a real HTTP server on loopback, with raw sockets as clients
 * so that a test decides when the reply is read. One test stalls the reading and expects a cut
 * reply; the other delays the answer and expects a whole one. The server and sockets are kept at
 * module level so that the hook after each test can close them.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { limitConnectionTimes } from './connection-timeouts';

/**
 * Only the stalled-reply limit is short enough to run out here; the other three are at least 5
 * seconds.
 */
const timeouts = { headersMs: 20_000, requestMs: 60_000, keepAliveMs: 5_000, stalledReplyMs: 100 };

let server: Server | undefined;
const clients: Socket[] = [];

afterEach(async () => {
  for (const client of clients.splice(0)) client.destroy();
  // The callback of `close` waits for open connections to end, so they are cut first.
  server?.closeAllConnections();
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = undefined;
});

/** A server whose one route answers as `answer` does, and a raw client connected to it. */
async function serveAndConnect(answer: (response: ServerResponse) => void): Promise<{ client: Socket; replyClosed: Promise<void> }> {
  // A promise runs its executor at once, so the real resolver replaces this placeholder before the
  // server exists.
  let closed: () => void = () => {};
  const replyClosed = new Promise<void>((resolve) => (closed = resolve));
  server = createServer((_request, response) => {
    response.once('close', () => closed());
    answer(response);
  });
  limitConnectionTimes(server, timeouts);
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  const client = connect((server.address() as AddressInfo).port, '127.0.0.1');
  clients.push(client);
  await new Promise((resolve) => client.once('connect', resolve));
  return { client, replyClosed };
}

describe('connection time limits', () => {
  it('end the connection of a client that stops reading its reply', async () => {
    const replyBytes = 64 * 1024 * 1024; // far more than the sockets' buffers hold
    const { client, replyClosed } = await serveAndConnect((response) => {
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      response.end(Buffer.alloc(replyBytes));
    });
    client.pause(); // reads nothing until the server has given up
    client.write('GET /large HTTP/1.1\r\nHost: test\r\n\r\n');
    // Without the limit, the paused client would leave the reply open and this wait would not end.
    await replyClosed;

    let received = 0;
    // Counting starts after the cut, so it takes in only what the buffers still held.
    client.on('data', (chunk: Buffer) => (received += chunk.length));
    client.on('error', () => {}); // the server's end may come as a reset
    client.resume();
    await new Promise((resolve) => client.once('close', resolve));
    expect(received).toBeLessThan(replyBytes);
  });

  it('let a handler take longer than that before it answers', async () => {
    const { client } = await serveAndConnect((response) => {
      // Waits 500 ms against a limit of 100 ms. This passes because the clock starts only when
      // `end` is called.
      void delay(timeouts.stalledReplyMs * 5).then(() => response.end('done'));
    });
    let received = '';
    client.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    client.write('GET /slow HTTP/1.1\r\nHost: test\r\nConnection: close\r\n\r\n');

    await new Promise((resolve) => client.once('end', resolve));
    // The optional "4" line is the size of the chunk "done", present when the reply is sent
    // chunked.
    expect(received).toMatch(/^HTTP\/1\.1 200 OK\r\n[\s\S]*\r\n\r\n(4\r\n)?done/);
  });
});
