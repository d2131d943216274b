// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** @type {import('node:net').Server} */
let holder;
let takenPort = 0;

// Port 0 lets the system pick a free port. The holder keeps listening on it until afterAll, on the
// same host that start.mjs probes, so the script finds it taken in both tests.
beforeAll(async () => {
  holder = createServer();
  await new Promise((done) => holder.listen(0, '127.0.0.1', () => done(undefined)));
  takenPort = /** @type {import('node:net').AddressInfo} */ (holder.address()).port;
});
afterAll(() => new Promise((done) => holder.close(() => done(undefined))));

/** Runs `npm start`'s script; it must give up before it starts anything. @param {string[]} args @param {Record<string, string>} env */
function start(args, env) {
  // Resolves with the exit code and the collected stderr once the script gives up. A script that
  // finds both ports free keeps running its servers, so after ten seconds it gets SIGTERM, which
  // it passes on to its children, and the promise rejects.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/start.mjs', ...args], {
      env: { ...process.env, ...env },
    });
    let stderr = '';
    child.stderr.on('data', (c) => (stderr += c));
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error('started instead of saying the port is taken'));
    }, 10000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr });
    });
  });
}

/** A port that is free now. @returns {Promise<number>} */
function freePort() {
  // The port is released before it is handed over, or start.mjs would find it taken as well.
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const p = /** @type {import('node:net').AddressInfo} */ (s.address()).port;
      s.close(() => resolve(p));
    });
  });
}

describe('npm start with a port taken', () => {
  it('names DEV_BACKEND_PORT when the backend port is taken', async () => {
    // The app port is free here, so the Vite message must be absent. With 50000 taken, the advice
    // printed is DEV_BACKEND_PORT=50001.
    const r = await start(['--port', String(await freePort())], { DEV_BACKEND_PORT: String(takenPort) });
    expect(r.code).toBe(1);
    expect(r.stderr).toContain(`port ${takenPort} (the development backend) is taken`);
    expect(r.stderr).toContain(`DEV_BACKEND_PORT=${takenPort + 1} npm start`);
    expect(r.stderr).not.toContain('(Vite)');
  });

  it("names Vite's --port when the app port is taken", async () => {
    // The equals form goes through the other branch of the script's port parsing than the
    // two-argument form above.
    const r = await start([`--port=${takenPort}`], { DEV_BACKEND_PORT: String(await freePort()) });
    expect(r.code).toBe(1);
    expect(r.stderr).toContain(`port ${takenPort} (Vite) is taken: move it with Vite's --port`);
    expect(r.stderr).toContain(`npm start -- --port ${takenPort + 1}`);
    expect(r.stderr).not.toContain('development backend');
  });
});
