import { createServer, type IncomingMessage, type Server } from 'node:http';

export type Received = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};

export type Reply = { status: number; body?: unknown };

/**
 * A real HTTP server on a loopback port that records every request and answers with whatever the
 * test sets in `reply`.
 */
export async function startRecordingServer(port: number) {
  const received: Received[] = [];
  let reply: (request: Received) => Reply = () => ({ status: 200, body: {} });
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const answer = reply(request);
      // No keep-alive: a later server on the same port must not inherit a pooled connection.
      res.writeHead(answer.status, { 'Content-Type': 'application/json', Connection: 'close' });
      res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    received,
    answer(next: (request: Received) => Reply) {
      reply = next;
    },
    last: () => received[received.length - 1],
    clear: () => void received.splice(0),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type RecordingServer = Awaited<ReturnType<typeof startRecordingServer>>;
