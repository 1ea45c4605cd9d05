/**
 * The `seed` envelope in the system Chromium at 4x CPU slowdown: the app's `encryptWithSalt` against
 * the platform's crypto called directly (PBKDF2-SHA1, AES-128-CBC) under the same settings, in the
 * same page and in alternation (bench/floor/cipher.ts). Their envelopes must agree; the app's should
 * cost at most half again what the direct calls cost.
 */
import { launchBrowser, VIEWPORTS } from '../e2e/harness.ts';
import { buildFloors, serveStatic } from './floors.ts';
import { defineBench, median } from './harness';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const CPU_SLOWDOWN = 4;
const CALLS_PER_RUN = 5;

export default defineBench({
  name: `seed envelope (Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} runs of ${CALLS_PER_RUN} calls)`,
  async run() {
    const floors = await serveStatic(await buildFloors());
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: VIEWPORTS.phone });
      const page = await context.newPage();
      await page.goto(`${floors.origin}/cipher.html`);
      await page.waitForFunction('typeof window.__cipherBench === "function"');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const app: number[] = [];
      const direct: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const [a, d] = (await page.evaluate(`window.__cipherBench(${CALLS_PER_RUN})`)) as number[];
        app.push(a!);
        direct.push(d!);
      }
      const ratios = app.map((a, i) => a / direct[i]!);
      const spread = (values: number[]) => ({ min: Math.min(...values), max: Math.max(...values) });
      return [
        {
          label: 'cipher ratio',
          value: median(ratios),
          unit: 'x',
          spread: spread(ratios),
          goal: { max: 1.5 },
        },
        { label: 'encryptWithSalt', value: median(app), unit: 'ms', spread: spread(app) },
        { label: 'platform PBKDF2 + AES-128-CBC', value: median(direct), unit: 'ms', spread: spread(direct) },
      ];
    } finally {
      await browser.close();
      await floors.close();
    }
  },
});
