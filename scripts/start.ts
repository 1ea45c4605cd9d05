/**
 * `npm start`: builds the app when dist/ is missing or older than its sources, then serves it with
 * the stand-in services on one origin and prints the address to open with the fixture citizens to
 * sign in as. Ctrl-C stops it.
 */
import { parseArgs } from 'node:util';
import { buildApp, distIsStale } from '../standin/app_build.ts';
import { portFrom, stopOnSignals } from '../standin/main.ts';
import { startStandin } from '../standin/server.ts';
import { signInHelp } from '../standin/sign_in_help.ts';

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { port: { type: 'string' }, build: { type: 'boolean' } } });
  if (values.build === true || distIsStale()) {
    console.log('Building the app...');
    await buildApp();
  }
  const standin = await startStandin({
    port: portFrom(values.port ?? process.env.STANDIN_PORT),
    ...(process.env.STANDIN_SSO_PASSWORD ? { ssoPassword: process.env.STANDIN_SSO_PASSWORD } : {}),
    // The stand-in's terminal plays the citizen's phone and mailbox.
    outbox: (delivery) => console.log(`[delivered] ${delivery}`),
  });
  console.log(`The app and the stand-in services are running. Open ${standin.origin}/`);
  for (const line of signInHelp(Boolean(process.env.STANDIN_SSO_PASSWORD))) console.log(`  ${line}`);
  console.log('Press Ctrl-C to stop.');
  stopOnSignals(standin, () => console.log('Stopping.'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : 'npm start failed.');
  process.exit(1);
});
