/**
 * Runs the stand-in on its own: `npm run standin -- [--port N] [--test-mode] [--dist DIR]`.
 * The port also comes from STANDIN_PORT; 0 picks a free one.
 */
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { DEFAULT_PORT, startStandin, type RunningStandin } from './server.ts';

export function portFrom(value: string | undefined, fallback = DEFAULT_PORT): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${value}`);
  return port;
}

/** Stops the stand-in on Ctrl-C or a termination signal, once. */
export function stopOnSignals(standin: RunningStandin, beforeExit?: () => void): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    beforeExit?.();
    void standin.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, 'test-mode': { type: 'boolean' }, dist: { type: 'string' } },
  });
  const standin = await startStandin({
    port: portFrom(values.port ?? process.env.STANDIN_PORT),
    testMode: values['test-mode'] === true,
    ...(values.dist !== undefined ? { distDir: values.dist } : {}),
    ...(process.env.STANDIN_SSO_PASSWORD ? { ssoPassword: process.env.STANDIN_SSO_PASSWORD } : {}),
    // Outside test mode the terminal plays the citizen's phone and mailbox.
    ...(values['test-mode'] === true
      ? {}
      : { outbox: (delivery: string) => console.log(`[delivered] ${delivery}`) }),
  });
  console.log(
    `Stand-in services listening on ${standin.origin}/${values['test-mode'] ? ' (test mode)' : ''}`,
  );
  stopOnSignals(standin);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : 'The stand-in failed to start.');
    process.exit(1);
  });
}
