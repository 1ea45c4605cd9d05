/**
 * Runs every bench/*.bench.ts (or those whose name contains one of the arguments) and prints
 * its figures. Each file's default export is a `Bench` (see harness.ts). Exits non-zero when a
 * bench throws or a figure misses its goal. With `--lines-only` (CI's quick run, BENCH_RUNS=1) a
 * missed goal is only reported, and says so: it exits non-zero when a bench throws or a line below
 * is missing.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Bench, BenchFigure } from './harness';

const dir = fileURLToPath(new URL('.', import.meta.url));
const args = process.argv.slice(2);
const linesOnly = args.includes('--lines-only');
const filters = args.filter((arg) => !arg.startsWith('--'));

/** Every line a whole run prints, as label and unit; CI fails when one is missing. */
const REQUIRED_LINES: [string, string][] = [
  ['startup signed-out ratio', 'x'],
  ['startup signed-in ratio', 'x'],
  ['open screen ratio', 'x'],
  ['open screen cold ratio', 'x'],
  ['list 500/20 ratio', 'x'],
  ['list scroll 500 dropped frames', '%'],
  ['picker 1000 ratio', 'x'],
  ['longest task', 'ms'],
  ...[
    'start-ups',
    'screen openings',
    'first openings',
    'first complaint wizard',
    'first My Profile',
    'first events calendar',
    'first date picker',
    'FIR search results',
    'My FIRs',
    'picker',
  ].map((window): [string, string] => [`longest task: ${window}`, 'ms']),
  ['first screen gzip', 'KB signed-out'],
  ['first screen gzip', 'KB signed-in'],
  ['cipher ratio', 'x'],
  ['longest main-thread task during SUBMIT', 'ms'],
];

function formatFigure(figure: BenchFigure): string {
  const digits = figure.unit === 'ms' ? 1 : 2;
  const value = figure.value.toFixed(digits);
  let line = `  ${figure.label.padEnd(44)} ${value.padStart(9)} ${figure.unit}`;
  if (figure.spread !== undefined) {
    const { min, max } = figure.spread;
    line = `${line.padEnd(60)} (min ${min.toFixed(digits)}, max ${max.toFixed(digits)})`;
  }
  if (figure.goal === undefined) return line;
  const missed = linesOnly ? 'missed (quick run: reported, not judged)' : 'MISSED';
  const verdict = figure.value <= figure.goal.max ? 'ok' : missed;
  return `${line.padEnd(88)} goal <= ${figure.goal.max}: ${verdict}`;
}

const printed: BenchFigure[] = [];

function isBench(value: unknown): value is Bench {
  const bench = value as Partial<Bench> | undefined;
  return typeof bench?.name === 'string' && typeof bench.run === 'function';
}

const files = readdirSync(dir)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
  .sort();

if (linesOnly) {
  console.log('Quick run (--lines-only): every line must be printed; goals are reported, not judged.');
}

if (files.length === 0) {
  console.log('No bench files matched.');
  process.exitCode = 1;
}

for (const file of files) {
  try {
    const mod = (await import(pathToFileURL(`${dir}${file}`).href)) as { default?: unknown };
    if (!isBench(mod.default)) throw new Error('its default export is not a Bench (see bench/harness.ts)');
    const bench = mod.default;
    console.log(`${bench.name} (${file})`);
    for (const figure of await bench.run()) {
      console.log(formatFigure(figure));
      printed.push(figure);
      const missed = figure.goal !== undefined && figure.value > figure.goal.max;
      if (missed && !linesOnly) process.exitCode = 1;
      if (!Number.isFinite(figure.value)) process.exitCode = 1;
    }
  } catch (error) {
    console.log(`${file}: failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}

if (linesOnly && filters.length === 0) {
  const missing = REQUIRED_LINES.filter(
    ([label, unit]) => !printed.some((f) => f.label === label && f.unit === unit),
  );
  for (const [label, unit] of missing) console.log(`missing line: ${label} (${unit})`);
  if (missing.length > 0) process.exitCode = 1;
}
