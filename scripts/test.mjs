// `npm test`: typecheck, lint, Jest, then the browser tests when a Chromium is found.
// Each step prints its own closing lines; the first failure stops the run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--ext', '.ts,.tsx,.js,.mjs', '--max-warnings', '0']],
  ['jest', 'npx', ['jest', '--ci']],
];
if (existsSync('e2e/run.ts')) {
  steps.push(['browser tests', 'npx', ['tsx', 'e2e/run.ts']]);
}

for (const [name, cmd, args] of steps) {
  console.log(`\n> ${name}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
}
console.log('\nAll checks passed: typecheck, lint, jest' + (existsSync('e2e/run.ts') ? ', browser tests.' : '.'));
