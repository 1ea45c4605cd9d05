import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ASSET_ORIGIN, assetForOrigin, readAssetText, SERVICE_BASES } from './standin/settings.ts';

/** Where `npm run dev` finds the stand-in services (`npm run standin`). */
const STANDIN_ORIGIN = process.env.STANDIN_ORIGIN ?? ASSET_ORIGIN;

/**
 * The dev server reaches the stand-in on the page's own origin, as `npm start` does (the services
 * send no CORS headers): it forwards the service paths and serves the environment asset rewritten
 * to its own address.
 */
function standinOnOwnOrigin(): Plugin {
  return {
    name: 'standin-on-own-origin',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== '/assets/env/.env_production') return next();
        res.setHeader('content-type', 'text/plain; charset=utf-8');
        res.end(assetForOrigin(readAssetText(), `http://${req.headers.host ?? 'localhost'}`));
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), standinOnOwnOrigin()],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  server: {
    proxy: Object.fromEntries(SERVICE_BASES.map((base) => [`${base}/`, { target: STANDIN_ORIGIN }])),
  },
  worker: { format: 'es' },
});
