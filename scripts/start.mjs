// Starts the development backend and Vite together, the app pointed at the backend.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const HOST = '127.0.0.1';
const VITE_DEFAULT_PORT = 5173;
const port = process.env.DEV_BACKEND_PORT ?? '8787';
const backendUrl = `http://${HOST}:${port}`;
const viteArgs = process.argv.slice(2);
const env = {
  ...process.env,
  DEV_BACKEND_PORT: port,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `${backendUrl}/quvana42`,
  VITE_PICTURE_HOST: process.env.VITE_PICTURE_HOST ?? backendUrl,
  VITE_TAOBAO_OAUTH_URL: process.env.VITE_TAOBAO_OAUTH_URL ?? `${backendUrl}/dev-taobao/authorize`,
  VITE_TAOBAO_SHOP_URL: process.env.VITE_TAOBAO_SHOP_URL ?? `${backendUrl}/dev-taobao/shop/view_shop.htm`,
};

/** The port Vite is asked for: `--port N` or `--port=N`, else its configured one. */
function vitePort(args) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--port') return Number(args[i + 1]);
    if (args[i].startsWith('--port=')) return Number(args[i].slice('--port='.length));
  }
  return VITE_DEFAULT_PORT;
}

/** Whether nothing listens on the port yet (both servers would refuse to start beside it). */
function isFree(p) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(p, HOST, () => probe.close(() => resolve(true)));
  });
}

const appPort = vitePort(viteArgs);
const taken = [];
if (!(await isFree(Number(port)))) {
  taken.push(
    `port ${port} (the development backend) is taken: move it with DEV_BACKEND_PORT, e.g. DEV_BACKEND_PORT=${Number(port) + 1} npm start`,
  );
}
if (!(await isFree(appPort))) {
  taken.push(
    `port ${appPort} (Vite) is taken: move it with Vite's --port, e.g. npm start -- --port ${appPort + 1}`,
  );
}
if (taken.length) {
  for (const line of taken) console.error(line);
  process.exit(1);
}

const children = [
  spawn(process.execPath, ['dev/backend/server.mjs'], { stdio: 'inherit', env }),
  // Vite's own script, not through npx, so that stopping this stops Vite too
  spawn(
    process.execPath,
    [fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url)), ...viteArgs],
    {
      stdio: 'inherit',
      env,
    },
  ),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  });
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
