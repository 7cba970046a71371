import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { dayKey } from '../src/data/rules/dayKey';
import { createHeavyFixture, HEAVY_SIZES } from './fixture';
import { runOnce, type RunFigures } from './web/session';
import { startScriptOf } from './web/startScript';
import { STEPS } from './web/steps';

// What opening each tab and heavy sheet costs in Chromium on five years of data, for one or more
// exported builds side by side (a build from before a change, then the current one):
//   npx tsx bench/webRenders.ts [dist] [other-dist …]   (BENCH_WEB_PORT, 8190 by default)
// A bench to read, not a test: nothing here fails.

const RATES = [1, 4];
const basePort = Number(process.env.BENCH_WEB_PORT || 8190);

async function serve(dir: string, port: number): Promise<() => void> {
  const server = spawn(process.execPath, ['scripts/serve-web.mjs', '--port', String(port), dir], { stdio: 'ignore' });
  for (let i = 0; i < 50; i += 1) {
    try {
      await fetch(`http://localhost:${port}/`);
      return () => server.kill();
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  server.kill();
  throw new Error(`the build in ${dir} was not served`);
}

const cell = (text: string, width: number) => text.padStart(width);
const signed = (n: number) => (n >= 0 ? `+${n}` : String(n));

function print(builds: string[], results: Record<string, RunFigures>[]): void {
  const heads = builds.flatMap((build) => RATES.map((rate) => `${build} ×${rate}`));
  const width = Math.max(32, ...heads.map((head) => head.length + 3));
  console.log(`\n${'step'.padEnd(34)}${heads.map((head) => cell(head, width)).join('')}`);
  console.log(`${''.padEnd(34)}${heads.map(() => cell('open · long (max) · elements', width)).join('')}`);
  for (const step of STEPS) {
    const cells = results.flatMap((byRate) =>
      RATES.map((rate) => {
        const f = byRate[rate].steps[step.name];
        if (!f) return cell('—', width);
        const text = `${f.openMs.toFixed(0)} · ${f.longTaskMs.toFixed(0)} (${f.longestMs.toFixed(0)}) · ${f.elements} (${signed(f.addedElements)})`;
        return cell(text, width);
      }),
    );
    console.log(`${step.name.padEnd(34)}${cells.join('')}`);
  }
  const scroll = results.flatMap((byRate) =>
    RATES.map((rate) => {
      const s = byRate[rate].scroll;
      return cell(`worst frame ${s.worstFrameMs.toFixed(0)} · ${s.framesOver50} of ${s.frames} > 50`, width);
    }),
  );
  console.log(`${'Питание: прокрутка'.padEnd(34)}${scroll.join('')}`);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const starts = builds.map((build) => {
    const start = startScriptOf(build);
    const text = start ? `${kb(start.bytes)} · gzip ${kb(start.gzip)} · br ${kb(start.brotli)}` : '—';
    return cell(text, width * RATES.length);
  });
  console.log(`${'start script (as built · sent)'.padEnd(34)}${starts.join('')}`);
}

async function main(): Promise<void> {
  const dirs = process.argv.slice(2);
  const builds = dirs.length > 0 ? dirs : ['dist'];
  const data = JSON.stringify(createHeavyFixture(1, HEAVY_SIZES, dayKey(new Date())));
  console.log(
    `web renders: ${HEAVY_SIZES.meals} meals, ${HEAVY_SIZES.recipes} recipes; ms from the press to the first ` +
      `frame showing the result, long tasks since the press, and page elements (+ added by the step)`,
  );
  const results: Record<string, RunFigures>[] = [];
  for (const [index, dir] of builds.entries()) {
    const port = basePort + index;
    const stop = await serve(resolve(dir), port);
    try {
      const byRate: Record<string, RunFigures> = {};
      for (const rate of RATES) byRate[rate] = await runOnce(`http://localhost:${port}/`, data, rate);
      results.push(byRate);
    } finally {
      stop();
    }
  }
  print(builds, results);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
