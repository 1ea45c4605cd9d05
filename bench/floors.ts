/** The reference pages of the browser bench, built with the app's own Vite and React, and a server for them. */
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_TARGET } from '../scripts/platform_floor.ts';

/**
 * Vite builds two small HTML pages into one output folder, and a bare Node server hands out a
 * folder's files. A caller passes the path from buildFloors to serveStatic, uses the returned
 * origin, and calls `close` when finished.
 */
const FLOOR_ROOT = fileURLToPath(new URL('./floor/', import.meta.url));
const OUT = fileURLToPath(new URL('./out/floors/', import.meta.url));

/** Builds the floor pages into bench/out/floors and returns that folder. */
export async function buildFloors(): Promise<string> {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    root: FLOOR_ROOT,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: OUT,
      emptyOutDir: true,
      // The app's own target, so the reference pages compare like with like.
      target: BUILD_TARGET,
      rollupOptions: {
        input: Object.fromEntries(
          ['react_mui', 'react_mui_push', 'dialog_rows', 'long_list', 'cipher'].map((name) => [
            name,
            join(FLOOR_ROOT, `${name}.html`),
          ]),
        ),
      },
    },
  });
  return OUT;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/** Serves a folder on a free local port. */
export function serveStatic(dir: string): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(dir, path);
    if (!file.startsWith(dir)) {
      res.writeHead(404).end();
      return;
    }
    // A folder cannot be read as a file, so `/` answers 404 and pages must be asked for by name.
    readFile(file).then(
      (body) =>
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  return new Promise((resolve) => {
    // Port 0 lets the system choose; the number is known only once listening has begun, hence the
    // promise.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
