// Starts the development backend and Vite together, the app pointed at the backend.
import { spawn } from 'node:child_process';

const port = process.env.DEV_BACKEND_PORT ?? '8787';
const backendUrl = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  DEV_BACKEND_PORT: port,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `${backendUrl}/quvana42`,
  VITE_PICTURE_HOST: process.env.VITE_PICTURE_HOST ?? backendUrl,
  VITE_TAOBAO_OAUTH_URL: process.env.VITE_TAOBAO_OAUTH_URL ?? `${backendUrl}/dev-taobao/authorize`,
  VITE_TAOBAO_SHOP_URL: process.env.VITE_TAOBAO_SHOP_URL ?? `${backendUrl}/dev-taobao/shop/view_shop.htm`,
};

const children = [
  spawn(process.execPath, ['dev/backend/server.mjs'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', ...process.argv.slice(2)], { stdio: 'inherit', env }),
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
