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

/**
 * Stores a signed-in user the way the app's preferences store keeps it, before the app starts:
 * the plugin's web keys, each value tagged with its type ("i:", "s:", "b:"). Seeded once per
 * tab, so a reload after an in-app log-out stays signed out.
 */
export async function signInBeforeStart(
  page: Page,
  request: APIRequestContext,
  account = '13800138000',
): Promise<void> {
  const r = await request.post(`${BACKEND}/__dev/login-token`, { data: { account } });
  expect(r.ok()).toBeTruthy();
  const { token, userId } = (await r.json()) as { token: string; userId: number };
  await page.addInitScript(
    ([t, a, id]) => {
      try {
        if (sessionStorage.getItem('e2e.signedIn') === a) return;
        localStorage.setItem('CapacitorStorage.id', `i:${id}`);
        localStorage.setItem('CapacitorStorage.token', `s:${t}`);
        localStorage.setItem('CapacitorStorage.account', `s:${a}`);
        localStorage.setItem('CapacitorStorage.isLogin', 'b:true');
        sessionStorage.setItem('e2e.signedIn', a);
      } catch {
        // about:blank has no storage
      }
    },
    [token, account, userId] as const,
  );
}
