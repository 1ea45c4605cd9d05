/**
 * Runs every bench/*.bench.ts (or those whose name contains one of the arguments) and prints
 * its figures. Each file's default export is a `Bench` (see harness.ts). Exits non-zero when a
 * bench throws or a figure misses its goal.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Bench, BenchFigure } from './harness';

const dir = fileURLToPath(new URL('.', import.meta.url));
const filters = process.argv.slice(2);

function formatFigure(figure: BenchFigure): string {
  const value = figure.value.toFixed(figure.unit === 'ms' ? 1 : 2);
  const line = `  ${figure.label.padEnd(44)} ${value.padStart(9)} ${figure.unit}`;
  if (figure.goal === undefined) return line;
  const verdict = figure.value <= figure.goal.max ? 'ok' : 'MISSED';
  return `${line.padEnd(62)} goal <= ${figure.goal.max}: ${verdict}`;
}

function isBench(value: unknown): value is Bench {
  const bench = value as Partial<Bench> | undefined;
  return typeof bench?.name === 'string' && typeof bench.run === 'function';
}

const files = readdirSync(dir)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
  .sort();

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
      if (figure.goal !== undefined && figure.value > figure.goal.max) process.exitCode = 1;
    }
  } catch (error) {
    console.log(`${file}: failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
