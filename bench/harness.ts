/** What a bench file exports (as default) and the timing helpers they share. */

export interface BenchFigure {
  label: string;
  value: number;
  unit: string;
  /** A budget the figure should stay within; the runner marks it and fails the run when missed. */
  goal?: { max: number };
  /** The least and greatest of the runs whose median `value` is. */
  spread?: { min: number; max: number };
}

export interface Bench {
  name: string;
  run: () => Promise<BenchFigure[]>;
}

export function defineBench(bench: Bench): Bench {
  return bench;
}

/** Milliseconds one call takes, awaiting it when it returns a promise. */
export async function timeOnce(fn: () => unknown): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Times several contenders in alternation (so drift in machine load hits them alike) after a
 * warm-up, and gives each one's median in milliseconds, in the order given.
 */
export async function compareMedians(
  contenders: readonly (() => unknown)[],
  { runs = 21, warmup = 3 }: { runs?: number; warmup?: number } = {},
): Promise<number[]> {
  const times = contenders.map(() => [] as number[]);
  for (let i = 0; i < warmup + runs; i++) {
    for (const [index, fn] of contenders.entries()) {
      const ms = await timeOnce(fn);
      if (i >= warmup) times[index]!.push(ms);
    }
  }
  return times.map(median);
}
