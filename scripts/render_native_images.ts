/**
 * Draws the launcher icons and splash images of the native shells from resources/emblem.svg.
 * Needs rsvg-convert (Debian: librsvg2-bin). Run after changing the emblem:
 *   node --import tsx scripts/render_native_images.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const primary = '#993737';
const androidRes = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');

const emblemInner = (() => {
  const text = readFileSync(join(root, 'resources/emblem.svg'), 'utf8');
  const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
  if (!match?.[1]) throw new Error('resources/emblem.svg has no <svg> element');
  return match[1];
})();

type Backdrop = 'none' | 'square' | 'rounded' | 'circle';

/** An image of width x height with the emblem centred at `scale` of the shorter side. */
function compose(width: number, height: number, scale: number, backdrop: Backdrop): string {
  const side = Math.min(width, height);
  const size = side * scale;
  const shapes: Record<Backdrop, string> = {
    none: '',
    square: `<rect width="${width}" height="${height}" fill="${primary}"/>`,
    rounded: `<rect x="${side * 0.04}" y="${side * 0.04}" width="${side * 0.92}" height="${side * 0.92}" rx="${side * 0.16}" fill="${primary}"/>`,
    circle: `<circle cx="${width / 2}" cy="${height / 2}" r="${side * 0.46}" fill="${primary}"/>`,
  };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    shapes[backdrop] +
    `<svg x="${(width - size) / 2}" y="${(height - size) / 2}" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    emblemInner +
    '</svg></svg>'
  );
}

const work = mkdtempSync(join(tmpdir(), 'native-images-'));

function render(svg: string, out: string, width: number, height: number, opaque = false): void {
  const source = join(work, 'image.svg');
  writeFileSync(source, svg);
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), source, '-o', out]);
  if (opaque) assertOpaque(readFileSync(out), out);
}

/** App Store icons must carry no alpha channel; rsvg-convert writes plain RGB for an opaque drawing. */
function assertOpaque(png: Buffer, out: string): void {
  const colourType = png[25];
  if (colourType !== 2)
    throw new Error(`${out}: expected an RGB image without alpha, got PNG colour type ${colourType}`);
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Portrait width and height per density, as the generated project ships them. */
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

try {
  for (const [density, factor] of Object.entries(densities)) {
    const dir = join(androidRes, `mipmap-${density}`);
    const legacy = 48 * factor;
    const foreground = 108 * factor;
    render(compose(legacy, legacy, 0.62, 'rounded'), join(dir, 'ic_launcher.png'), legacy, legacy);
    render(compose(legacy, legacy, 0.58, 'circle'), join(dir, 'ic_launcher_round.png'), legacy, legacy);
    // The adaptive foreground keeps the emblem inside the 66 dp safe circle of its 108 dp canvas.
    render(
      compose(foreground, foreground, 0.5, 'none'),
      join(dir, 'ic_launcher_foreground.png'),
      foreground,
      foreground,
    );
  }
  for (const [density, [short, long]] of Object.entries(splashSizes)) {
    const sizes = { port: [short, long], land: [long, short] } as const;
    for (const [orientation, [w, h]] of Object.entries(sizes)) {
      const out = join(androidRes, `drawable-${orientation}-${density}`, 'splash.png');
      render(compose(w, h, 0.4, 'square'), out, w, h);
    }
  }
  render(compose(480, 320, 0.4, 'square'), join(androidRes, 'drawable/splash.png'), 480, 320);

  render(
    compose(1024, 1024, 0.72, 'square'),
    join(iosAssets, 'AppIcon.appiconset/AppIcon-512@2x.png'),
    1024,
    1024,
    true,
  );
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    render(compose(2732, 2732, 0.22, 'square'), join(iosAssets, 'Splash.imageset', name), 2732, 2732);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
