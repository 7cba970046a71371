// Adds up the reports of every test stage into the one closing line "N passed, N failed".
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [dir, checksPassed, checksFailed] = process.argv.slice(2);
let passed = Number(checksPassed) || 0;
let failed = Number(checksFailed) || 0;

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

for (const name of readdirSync(dir).filter((f) => f.startsWith('jest-') && f.endsWith('.json'))) {
  const report = read(join(dir, name));
  if (!report) {
    failed += 1;
    continue;
  }
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no tests of its own to count.
  failed += report.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
}
for (const tz of ['Europe-Moscow', 'America-New_York']) {
  if (!existsSync(join(dir, `jest-${tz}.json`))) failed += 1;
}

const pw = read(join(dir, 'playwright.json'));
if (!pw) {
  failed += 1;
} else {
  passed += pw.stats.expected + pw.stats.flaky;
  failed += pw.stats.unexpected;
  failed += (pw.errors || []).length;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
