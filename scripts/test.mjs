// `npm test`: typecheck, lint, format, the import table, the unused exports (knip.jsonc), Jest, the
// pictures, the size budget, the host build (Metro and hermesc for android and ios), a scratch host
// app on the newest React Native that installs the packed module, then the browser tests when a
// Chromium is found.
// Each step prints its own closing lines; the first failure stops the run.
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--ext', '.ts,.tsx,.js,.mjs', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '**/*.{ts,tsx,js,mjs}']],
  ['import table', 'npm', ['run', '--silent', 'boundaries']],
  ['unused exports', 'npx', ['knip', '--no-progress']],
  ['jest', 'npx', ['jest', '--ci']],
  ['pictures match their script', 'npx', ['tsx', 'scripts/make-images.ts', '--check']],
  ['size budget', 'npx', ['tsx', 'scripts/size-budget.ts']],
  ['host build (Metro, Hermes)', 'npx', ['tsx', 'scripts/metro-build.ts']],
  ['host app (newest React Native)', 'npx', ['tsx', 'scripts/metro-app.ts']],
  ['browser tests', 'npx', ['tsx', 'e2e/run.ts']],
];

const SKIPPED = 78;
const done = [];
const skipped = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n> ${name}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, PRESENTS_E2E_SKIPPED_EXIT: String(SKIPPED) },
  });
  if (result.status === SKIPPED) {
    skipped.push(name);
    continue;
  }
  if (result.status !== 0) {
    console.error(`\n${name} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
  done.push(name);
}
console.log(`\nPassed: ${done.join(', ')}.`);
if (skipped.length > 0) {
  console.log(`NOT RUN: ${skipped.join(', ')} (see above).`);
}
