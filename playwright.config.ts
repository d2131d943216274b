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

// The app is pointed at this backend address; each worker runs a backend of its own on a port
// after it, and the tests' browser contexts hand the app's requests there (see e2e/support.ts).
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 5183);
const backend = `http://127.0.0.1:${backendPort}`;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  // every test resets its worker's backend first, so tests of one file may run side by side
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // a flaky test shows instead of passing on a second try
  retries: 0,
  timeout: 30_000,
  reporter: 'list',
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
