import { chromium, type FullConfig } from '@playwright/test';

// The dev server compiles the app on its first visit. One visit here, before the workers start
// side by side, keeps that compile (and a dependency it finds late and reloads for) out of the
// first tests' time.
export default async function warmUp(config: FullConfig): Promise<void> {
  const use = config.projects[0]?.use ?? {};
  // a cold compile on a busy machine may take a while: only the first visit pays it
  const timeout = 120_000;
  const browser = await chromium.launch(use.launchOptions);
  try {
    const page = await browser.newPage();
    await page.goto(new URL('/', use.baseURL).href, { timeout });
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout });
    await page.goto(new URL('/e2e-harness.html?case=list&rows=1', use.baseURL).href, { timeout });
    await page.getByTestId('refresh-page').waitFor({ timeout });
  } finally {
    await browser.close();
  }
}
