import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { noCssVarsTheme } from './scripts/no_css_vars_theme.ts';
import { pureCjs } from './scripts/pure_cjs.ts';
import {
  assetFileForBuild,
  contentSecurityPolicy,
  ENV_FILE_VARIABLE,
  readCheckedAsset,
} from './scripts/build_settings.ts';
import { ICON_FOLDER, ICON_SPRITE, iconSprite } from './scripts/icon_sprite.ts';
import { BUILD_TARGET, WEBVIEW_UPDATE_PAGE } from './scripts/platform_floor.ts';
import { startUpPreload } from './scripts/start_up_preload.ts';
import { webviewUpdatePageOfTables } from './scripts/webview_update_page.ts';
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

/**
 * The environment asset of a build and the page's security policy made from it. A deployment names
 * its own asset with PALVEX_ENV_FILE (outside the repository); it replaces the committed development
 * asset in dist/ only, so the tracked file never holds production values.
 */
function deploymentAsset(): Plugin {
  const override = process.env[ENV_FILE_VARIABLE];
  const file = assetFileForBuild(override);
  const assetText = readCheckedAsset(file);
  let outDir = 'dist';
  return {
    name: 'deployment-asset',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    transformIndexHtml(html) {
      return html.replace('%CONTENT_SECURITY_POLICY%', contentSecurityPolicy(assetText));
    },
    closeBundle() {
      if (override !== undefined && override !== '') {
        writeFileSync(join(outDir, 'assets/env/.env_production'), assetText);
      }
    },
  };
}

/** The page the Android bridge shows when the phone's WebView is older than the build's floor. */
function webviewUpdate(): Plugin {
  return {
    name: 'webview-update-page',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WEBVIEW_UPDATE_PAGE, source: webviewUpdatePageOfTables() });
    },
  };
}

/** The icons as one sprite (scripts/icon_sprite.ts), made from public/ at build and on request in dev. */
function iconSpriteAsset(): Plugin {
  const folder = join('public', ICON_FOLDER);
  return {
    name: 'icon-sprite',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: ICON_SPRITE, source: iconSprite(folder) });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] !== `/${ICON_SPRITE}`) return next();
        res.setHeader('content-type', 'image/svg+xml');
        res.end(iconSprite(folder));
      });
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    noCssVarsTheme(),
    pureCjs(),
    standinOnOwnOrigin(),
    deploymentAsset(),
    webviewUpdate(),
    iconSpriteAsset(),
    startUpPreload(),
  ],
  base: './',
  build: {
    outDir: 'dist',
    target: BUILD_TARGET,
    sourcemap: false,
    // Every web view the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    // Chunks are named by their hash alone: every name a chunk imports travels in the first screen.
    rollupOptions: {
      output: { entryFileNames: 'assets/[hash].js', chunkFileNames: 'assets/[hash].js' },
    },
  },
  server: {
    proxy: Object.fromEntries(SERVICE_BASES.map((base) => [`${base}/`, { target: STANDIN_ORIGIN }])),
  },
  worker: { format: 'es' },
});
