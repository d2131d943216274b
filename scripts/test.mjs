// The whole test run: type-check, lint, layers, unused code, formatting, unit and page tests,
// end-to-end tests in Chromium.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

/**
 * Runs one step to its end and exits the whole run if it fails, so later steps never start. A step
 * killed by a signal or never started has a null status, which becomes exit code 1.
 */
function run(label, cmd, args, env = {}) {
  console.warn(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
run('type-check', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', npx, ['eslint', '.', '--max-warnings', '0']);
run('layers', npx, ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
run('unused code', npx, ['knip', '--no-progress']);
run('formatting', npx, ['prettier', '--check', '.']);
run('unit and page tests', npx, ['vitest', 'run']);
/**
 * Reached only when the steps above have passed, as it may install Chromium or exit.
 */
const chromium = ensureChromium();
run('end-to-end tests', npx, ['playwright', 'test'], { CHROMIUM_PATH: chromium });
