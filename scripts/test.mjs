// npm test: install what is missing, then type-check, lint, unit tests, browser tests (Chromium,
// and the short run of the game in WebKit and Gecko, e2e/engines.test.ts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensurePackages, ensureChromium } from './ensure.mjs';
import { ensureEngines } from './engines.mjs';

ensurePackages();
if (!ensureChromium()) process.exit(1);
if (!ensureEngines()) process.exit(1);

const tmp = mkdtempSync(join(tmpdir(), 'velmora-test-'));
/**
 * The default reporter keeps the console output, while the JSON one writes to the temporary
 * folder, where count looks for the same name.
 */
const report = (name) => ['--reporter=default', '--reporter=json', `--outputFile.json=${join(tmp, name + '.json')}`];

const steps = [
  ['type-check', ['tsc', '--noEmit'], null],
  ['lint', ['eslint', '.'], null],
  ['unit tests', ['vitest', 'run', ...report('unit')], 'unit'],
  ['browser tests', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...report('e2e')], 'e2e'],
];

const totals = { passed: 0, failed: 0, skipped: 0 };
function count(name) {
  try {
    const r = JSON.parse(readFileSync(join(tmp, name + '.json'), 'utf8'));
    totals.passed += r.numPassedTests ?? 0;
    totals.failed += r.numFailedTests ?? 0;
    totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  } catch {
    // no report: the step failed before running tests
  }
}

let status = 0;
for (const [name, args, json] of steps) {
  console.log(`\n== ${name} ==`);
  const r = spawnSync('npx', args, { stdio: 'inherit' });
  // Counted before the status check, so the failures of a failing step still reach the totals.
  if (json) count(json);
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    // status is null when the child was killed by a signal or could not start; that must still
    // exit as a failure, so it becomes 1.
    status = r.status ?? 1;
    break;
  }
}
rmSync(tmp, { recursive: true, force: true });
console.log(`\nTests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(status);
