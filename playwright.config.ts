import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 5183);
const backend = `http://127.0.0.1:${backendPort}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['clipboard-read', 'clipboard-write'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node dev/backend/server.mjs`,
      url: `${backend}/__dev/requests`,
      env: { DEV_BACKEND_PORT: String(backendPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      env: {
        VITE_API_BASE_URL: `${backend}/quvana42`,
        VITE_PICTURE_HOST: backend,
        VITE_TAOBAO_OAUTH_URL: `${backend}/dev-taobao/authorize`,
        VITE_TAOBAO_SHOP_URL: `${backend}/dev-taobao/shop/view_shop.htm`,
        VITE_TAOBAO_APP_KEY: 'e2e-app-key',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
