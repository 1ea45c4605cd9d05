/**
 * Serves the built app from dist/ on the services' own origin (the peers send no CORS headers),
 * and the environment asset rewritten to the address this stand-in really listens on.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { Hono } from 'hono';
import { assetForOrigin, readAssetText } from './settings.ts';
import { textReply } from './reply.ts';

/**
 * A GET for the environment route is answered with rewritten text; other paths are mapped to a
 * file under the build directory and sent with type and cache headers. Keys are lower case with
 * the dot, as the lookup lowers the extension first: "logo.PNG" finds image/png.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export const ENV_ASSET_ROUTE = '/assets/env/.env_production';

/** The file under `root` that a URL path names; undefined for anything that would leave it. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before the checks, so "%2e%2e" is seen as ".."; a malformed escape throws and
    // yields undefined.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return undefined;
  // The leading dot keeps the path relative; `resolve` would drop the root for "/js/a.js" alone.
  const file = resolve(root, '.' + (decoded.endsWith('/') ? decoded + 'index.html' : decoded));
  // The separator stops a sibling such as "dist-old" from matching the root "dist".
  return file.startsWith(root + sep) ? file : undefined;
}

export function appFiles(distDir: string, origin: () => string, assetFile?: string): Hono {
  const root = resolve(distDir);
  const app = new Hono();
  // Registered before the wildcard, which would otherwise take this path. `origin` is called per
  // request, so the address may become known after the routes are built.
  app.get(ENV_ASSET_ROUTE, () =>
    textReply(assetForOrigin(readAssetText(assetFile), origin()), 200, 'text/plain; charset=utf-8'),
  );
  app.get('*', async (c) => {
    const file = resolveInside(root, c.req.path);
    if (file === undefined) return textReply('Not Found', 404);
    const info = await stat(file).catch(() => undefined);
    if (info === undefined || !info.isFile()) {
      // Only "/" without a built index.html gets the 503 hint; other misses are plain 404s.
      const built = await stat(resolve(root, 'index.html')).catch(() => undefined);
      return built === undefined && c.req.path === '/'
        ? textReply('The app is not built yet: run "npm run build", then reload.', 503)
        : textReply('Not Found', 404);
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = file.includes(`${sep}assets${sep}`) && !file.endsWith('.html') ? 'max-age=300' : 'no-cache';
    return new Response(await readFile(file), { headers: { 'content-type': type, 'cache-control': cache } });
  });
  return app;
}
