/*
 * Runs a real HTTP server on the loopback address, so tests can check the bytes a client sends.
 * Each request is read to its end, added to `seen` and then answered with the current `reply`.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  contentType: string;
  body: Buffer;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
  });
}

/** A local HTTP server for repository tests: it records each request and answers `reply`. */
export class RecordingServer {
  seen: SeenRequest[] = [];
  reply: { type: string; body: string } = { type: 'application/json', body: '{}' };

  origin = '';
  private server: Server | undefined;

  static async start(): Promise<RecordingServer> {
    const recording = new RecordingServer();
    const server = createServer((request, response) => {
      void readBody(request).then((body) => {
        // Recorded before the answer goes out, so a client that has its reply can already find its
        // request here.
        recording.seen.push({
          method: request.method ?? '',
          url: request.url ?? '',
          contentType: request.headers['content-type'] ?? '',
          body,
        });
        // `reply` is read per request, so a test may change it between calls.
        response.writeHead(200, { 'Content-Type': recording.reply.type });
        response.end(recording.reply.body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    recording.server = server;
    recording.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return recording;
  }

  close(): void {
    this.server?.close();
  }
}
