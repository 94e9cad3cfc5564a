// npm test: install what is missing, then type-check, lint, unit tests, browser tests.
import { spawnSync } from 'node:child_process';
import { ensurePackages, ensureChromium } from './ensure.mjs';

ensurePackages();
if (!ensureChromium()) process.exit(1);

const steps = [
  ['type-check', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.']],
  ['unit tests', ['vitest', 'run']],
  ['browser tests', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];
for (const [name, args] of steps) {
  console.log(`\n== ${name} ==`);
  const r = spawnSync('npx', args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}
