import { expect, type Page, type APIRequestContext } from '@playwright/test';

export const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8797}`;

export interface RecordedRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: [string, string | null][];
  headers: Record<string, string>;
  body: string;
}

/** The development backend's test controls. */
export const backend = {
  async reset(request: APIRequestContext): Promise<void> {
    const r = await request.post(`${BACKEND}/__dev/reset`);
    expect(r.ok()).toBeTruthy();
  },
  async requests(request: APIRequestContext, path?: string): Promise<RecordedRequest[]> {
    const r = await request.get(`${BACKEND}/__dev/requests`);
    const all = (await r.json()) as RecordedRequest[];
    return path ? all.filter((q) => q.path === path) : all;
  },
  async clearRequests(request: APIRequestContext): Promise<void> {
    await request.delete(`${BACKEND}/__dev/requests`);
  },
  async override(
    request: APIRequestContext,
    o: {
      path: string;
      envelope?: unknown;
      status?: number;
      delayMs?: number;
      brokenBody?: boolean;
      rawBody?: string;
      contentType?: string;
      times?: number;
    },
  ): Promise<void> {
    const r = await request.post(`${BACKEND}/__dev/override`, { data: o });
    expect(r.ok()).toBeTruthy();
  },
  async loginToken(request: APIRequestContext, account: string): Promise<string> {
    const r = await request.post(`${BACKEND}/__dev/login-token`, { data: { account } });
    const body = (await r.json()) as { token: string };
    return body.token;
  },
};

/** Opens the app on a blank history, so that leaving the app is visible as about:blank. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto('about:blank');
  await page.goto(path);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
}

/** The back key: the browser's Back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => {});
  await page.waitForTimeout(50);
}

/** Stores a signed-in user in the browser's preferences before the app starts. */
export async function signInBeforeStart(page: Page, request: APIRequestContext, account = '13800138000'): Promise<void> {
  const token = await backend.loginToken(request, account);
  await page.addInitScript(
    ([t, a]) => {
      // the preferences plugin's web storage keys
      localStorage.setItem('CapacitorStorage.token', t);
      localStorage.setItem('CapacitorStorage.account', a);
      localStorage.setItem('CapacitorStorage.isLogin', 'true');
    },
    [token, account] as const,
  );
}
