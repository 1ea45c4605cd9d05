/**
 * The system Chromium that the journeys and the benchmark drive, and a Devanagari font for it (the
 * journeys measure Hindi labels, and without such a font they measure placeholder boxes). `npm test` on
 * a fresh machine sets them up: as root with apt-get (Debian) it installs the packages, as `.ci/run`
 * once did; otherwise it stops and names the one command to run.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The command a person runs when `npm test` cannot install Chromium itself. */
export const INSTALL_COMMAND = "sudo sh -c 'apt-get update && apt-get install -y chromium fonts-noto-core'";

/** Debian's Noto fonts: Noto Sans Devanagari is the face Android phones draw Hindi in. */
const FONT_PACKAGE = 'fonts-noto-core';

function executableOnPath(names: readonly string[], path = process.env.PATH ?? ''): string | undefined {
  for (const dir of path.split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/** The CHROMIUM_PATH setting, else chromium or chromium-browser on PATH; undefined when neither. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  return executableOnPath(['chromium', 'chromium-browser'], env.PATH);
}

/** The Chromium to drive; throws with the install command when there is none. */
export function findChromium(): string {
  const found = chromiumPath();
  if (found !== undefined) return found;
  throw new Error(`Chromium was not found. Install it with: ${INSTALL_COMMAND} (or set CHROMIUM_PATH).`);
}

export interface SetupHost {
  find: () => string | undefined;
  /** False only when fontconfig answers and lists no Devanagari face; true when it cannot tell. */
  hasDevanagariFont: () => boolean;
  isRoot: () => boolean;
  hasAptGet: () => boolean;
  /** Runs a command with its output shown; true when it succeeded. */
  run: (command: string, args: string[]) => boolean;
  log: (line: string) => void;
}

function devanagariFontListed(): boolean {
  const listed = spawnSync('fc-list', [':lang=hi', 'family'], { encoding: 'utf8' });
  if (listed.error !== undefined || listed.status !== 0) return true;
  return listed.stdout.trim() !== '';
}

const systemHost: SetupHost = {
  find: () => chromiumPath(),
  hasDevanagariFont: devanagariFontListed,
  isRoot: () => process.getuid?.() === 0,
  hasAptGet: () => executableOnPath(['apt-get']) !== undefined,
  run: (command, args) =>
    spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status === 0,
  log: (line) => console.log(line),
};

/**
 * The Chromium path, installing the Debian packages first when Chromium or a Devanagari font is
 * missing and this process may (root, apt-get present). Anything else ends in an error that names the
 * one command to run.
 */
export function ensureChromium(host: SetupHost = systemHost): string {
  const missing = (): string[] => [
    ...(host.find() === undefined ? ['chromium'] : []),
    ...(host.hasDevanagariFont() ? [] : [FONT_PACKAGE]),
  ];
  const first = missing();
  const found = host.find();
  if (first.length === 0 && found !== undefined) return found;
  if (host.isRoot() && host.hasAptGet()) {
    host.log(`The journeys need ${first.join(' and ')}: installing...`);
    const installed =
      host.run('apt-get', ['update', '-qq']) && host.run('apt-get', ['install', '-y', '-qq', ...first]);
    const after = host.find();
    if (installed && after !== undefined && missing().length === 0) return after;
  }
  throw new Error(
    `The browser journeys need Chromium and a Devanagari font; missing: ${first.join(', ')}. ` +
      `Run: ${INSTALL_COMMAND}\n(or point CHROMIUM_PATH at another Chromium build), then npm test again.`,
  );
}
