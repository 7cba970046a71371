import { readdirSync } from 'node:fs';
import { join } from 'node:path';

type BenchModule = { run?: () => unknown };

/** Runs every bench/*.bench.ts module in name order; each prints its own lines. */
async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    const bench = (await import(join(__dirname, file))) as BenchModule;
    if (typeof bench.run !== 'function') {
      console.log(`${file}: no run() exported, skipped`);
      continue;
    }
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
