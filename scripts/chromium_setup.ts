/**
 * The system Chromium that the journeys and the benchmark drive. `npm test` on a fresh machine sets it
 * up: as root with apt-get (Debian) it installs the package, as `.ci/run` once did; otherwise it stops
 * and names the one command to run.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The command a person runs when `npm test` cannot install Chromium itself. */
export const INSTALL_COMMAND = "sudo sh -c 'apt-get update && apt-get install -y chromium'";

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
  isRoot: () => boolean;
  hasAptGet: () => boolean;
  /** Runs a command with its output shown; true when it succeeded. */
  run: (command: string, args: string[]) => boolean;
  log: (line: string) => void;
}

const systemHost: SetupHost = {
  find: () => chromiumPath(),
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
 * The Chromium path, installing the Debian package first when it is missing and this process may
 * (root, apt-get present). Anything else ends in an error that names the one command to run.
 */
export function ensureChromium(host: SetupHost = systemHost): string {
  const found = host.find();
  if (found !== undefined) return found;
  if (host.isRoot() && host.hasAptGet()) {
    host.log('Chromium is missing: installing the chromium package...');
    const installed =
      host.run('apt-get', ['update', '-qq']) && host.run('apt-get', ['install', '-y', '-qq', 'chromium']);
    const after = installed ? host.find() : undefined;
    if (after !== undefined) return after;
  }
  throw new Error(
    `The browser journeys need Chromium, which is missing. Run: ${INSTALL_COMMAND}\n` +
      '(or point CHROMIUM_PATH at another Chromium build), then npm test again.',
  );
}
