/**
 * The stand-in: one HTTP/1.1 server on 127.0.0.1 that answers as the five remote services, each
 * under the base path that the environment asset names, and serves the built app beside them.
 */
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { appFiles } from './app_files.ts';
import type { ServiceContext, StandinEnv } from './context.ts';
import { controlRoutes, failureSwitches, PendingWaits } from './control.ts';
import { recordRequests } from './request.ts';
import { textReply } from './reply.ts';
import { parseSettings, readAssetText, SERVICE_BASES } from './settings.ts';
import { StandinStore } from './store.ts';
import { cctns } from './services/cctns.ts';
import { citizenApi } from './services/citizen_api.ts';
import { firServices } from './services/fir.ts';
import { citizenServicesWebApi, womenSafetyService } from './services/citizen_services.ts';
import { mail } from './services/mail.ts';
import { mapServices, mapTestPortal } from './services/map.ts';
import { webApi } from './services/web_api.ts';

export const DEFAULT_PORT = 4010;
export const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url));
/** A real server refuses a body beyond its limit instead of buffering it whole. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export { SERVICE_BASES };

export interface StandinOptions {
  port?: number;
  host?: string;
  /** Mounts the control interface (/__control/...); `npm start` never sets it. */
  testMode?: boolean;
  distDir?: string;
  /** Environment asset to read the settings from and to serve (the committed one by default). */
  assetFile?: string;
  /** One password for every fixture user, instead of the fixtures' hashes. */
  ssoPassword?: string;
  /** Receives the codes the services deliver by SMS or e-mail (`npm start` prints them). */
  outbox?: (delivery: string) => void;
}

export interface RunningStandin {
  origin: string;
  port: number;
  store: StandinStore;
  close(): Promise<void>;
}

export function createStandinApp(options: StandinOptions, origin: () => string) {
  const settings = parseSettings(readAssetText(options.assetFile));
  const store = new StandinStore(options.ssoPassword, options.outbox);
  const waits = new PendingWaits();
  const app = new Hono<StandinEnv>();
  const ctx: ServiceContext = {
    settings,
    store,
    origin,
    dispatch: (request) => Promise.resolve(app.fetch(request)),
  };

  // A declared length is refused before a byte is read, a body without one once it passes the limit;
  // the rest is not read, so the connection closes rather than carry it into the next request.
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: () => {
        const reply = textReply('Payload Too Large', 413);
        reply.headers.set('connection', 'close');
        return reply;
      },
    }),
  );
  if (options.testMode === true) app.route('/__control', controlRoutes(store));
  for (const base of SERVICE_BASES) {
    app.use(`${base}/*`, recordRequests(store), failureSwitches(store, waits));
  }
  app.route('/', firServices(ctx));
  app.route('/citizen-api', citizenApi(ctx));
  app.route('/citizen-api', womenSafetyService(ctx));
  app.route('/webapi', citizenServicesWebApi(ctx));
  app.route('/cctns', cctns(ctx));
  app.route('/webapi', webApi(ctx));
  app.route('/map', mapServices(ctx));
  app.route('/maptest', mapTestPortal());
  app.route('/mail', mail(ctx));
  for (const base of SERVICE_BASES) app.all(`${base}/*`, () => textReply('Not Found', 404));
  app.route('/', appFiles(options.distDir ?? DEFAULT_DIST, origin, options.assetFile));
  app.onError((error, c) => {
    // The name only: a message could quote request data.
    console.error(`stand-in: ${error.name} while answering ${c.req.method} ${c.req.path}`);
    return textReply('Internal Server Error', 500);
  });
  return { app, store, waits };
}

export function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const host = options.host ?? '127.0.0.1';
  let origin = '';
  const { app, store, waits } = createStandinApp(options, () => origin);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? DEFAULT_PORT, hostname: host }) as Server;
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      origin = `http://${host}:${port}`;
      resolve({
        origin,
        port,
        store,
        close: () =>
          new Promise<void>((done) => {
            waits.releaseAll();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
