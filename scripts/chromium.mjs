// Finds the Chromium that end-to-end tests drive: CHROMIUM_PATH, or chromium on PATH.
// Where none is found and we run as root, Debian's package (with a CJK font) is installed.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const INSTALL = 'apt-get update && apt-get install -y chromium fonts-noto-cjk';

function onPath() {
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath();
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.warn(`Chromium not found; installing it: ${INSTALL}`);
    execSync(INSTALL, {
      stdio: 'inherit',
      shell: '/bin/sh',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
    if (found) return found;
  }
  console.error(
    `No Chromium found for the end-to-end tests. Install it with:\n  sudo ${INSTALL}\nor set CHROMIUM_PATH to a Chromium binary.`,
  );
  process.exit(1);
}
