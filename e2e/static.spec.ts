/*
 * Checks the app's static pages from a table: a row names a page, its bar title, the places that
 * open it and what its body must show. A loop turns the rows into tests. For each opener the app
 * is loaded again and brought to the opener once; the page is then opened and closed twice, first
 * by the arrow and then by Back, with the body checked both times. Closing must therefore leave
 * the opener ready for another tap. A separate test covers scrolling on a long page.
 */
import type { Locator, Page } from '@playwright/test';
import { backend, expect, frames, openApp, pressBack, shellTabs, signInBeforeStart, test } from './support';

/** Pushes a page of the registry on the innermost shell's stack, where its openers put it. */
async function pushOnShell(page: Page, name: string, params: unknown = null): Promise<void> {
  // The script is passed as a string, so its imports are resolved in the browser by the dev server
  // and reach the modules the running app uses. Name and params are embedded as JSON, which quotes
  // strings and keeps null a literal. The last live shell in frame order receives the page.
  await page.evaluate(`(async () => {
    const { Pages } = await import('/src/app/pages.ts');
    const nav = await import('/src/platform/navigator.tsx');
    const shells = nav.framesInOrder().filter((f) => f.kind === 'shell' && f.alive);
    shells[shells.length - 1].push({ element: Pages[${JSON.stringify(name)}].buildScreen(${JSON.stringify(params)}) });
  })()`);
}

/**
 * `reach` runs once per app start and `tap` twice after it, so a tap may rely just on what is
 * still there once the page has closed. The locator from `reach` must be visible before the first
 * tap and again after each closing.
 */
interface Opener {
  readonly name: string;
  /** Brings the app to the opener; returns what shows there. */
  readonly reach: (page: Page) => Promise<Locator>;
  /** The tap that opens the static page. */
  readonly tap: (page: Page) => Promise<void>;
}

/**
 * An entry on the 我的 tab. The label is matched exactly because role names otherwise match by
 * substring, and a longer label containing this one would be picked up too.
 */
const mine = (label: string): Opener => ({
  name: `Mine ${label}`,
  reach: async (page) => {
    await shellTabs(page).getByRole('tab', { name: '我的' }).click();
    return page.locator('.tab-page[data-tab="3"]').last().getByRole('button', { name: label, exact: true });
  },
  tap: (page) =>
    page.locator('.tab-page[data-tab="3"]').last().getByRole('button', { name: label, exact: true }).click(),
});

const registration = (link: string): Opener => ({
  name: `registration ${link}`,
  // Pushes the registration step directly with an account and an id, so the steps before it need
  // not be played through.
  reach: async (page) => {
    await pushOnShell(page, 'Register3Page', { account: '13700137000', otherId: '6001234' });
    return page.getByRole('button', { name: link });
  },
  tap: (page) => page.getByRole('button', { name: link }).click(),
});

const settings: Opener = {
  name: 'settings 关于我们',
  // The page's heading stands for the opener, while the tap goes to the row, which is found by its
  // class and text.
  reach: async (page) => {
    await pushOnShell(page, 'SetupUserInfoPage');
    return page.getByRole('heading', { name: '个人信息' });
  },
  tap: (page) => page.locator('.setup-row', { hasText: '关于我们' }).click(),
};

const homePicture: Opener = {
  name: 'home new-user picture',
  // The home page is what shows after the start, so there is nowhere to go first.
  reach: async (page) => page.getByRole('button', { name: '新手教程' }),
  tap: (page) => page.getByRole('button', { name: '新手教程' }).click(),
};

const carousel: Opener = {
  name: 'home carousel',
  reach: async (page) => page.getByTestId('carousel'),
  // The click lands in the middle of the carousel, whichever picture is showing at that moment.
  tap: (page) => page.getByTestId('carousel').click(),
};

const share: Opener = {
  name: 'share page 分享教程',
  reach: async (page) => {
    // A bean with a title and no picture is enough to show the share page, which saves the road
    // through the search.
    await pushOnShell(page, 'SharePage', { bean: { title: '学生党蓝牙耳机', pictUrl: null } });
    return page.getByRole('heading', { name: '分享返利' });
  },
  tap: (page) => page.getByRole('button', { name: '分享教程' }).click(),
};

/** Where each numbered item of a paragraph begins, from the paragraph's left edge (px). */
function numberedOffsets(paragraph: Locator): Promise<number[]> {
  return paragraph.evaluate((p) => {
    const node = p.firstChild;
    // An empty result differs from the expected lists of zeros, so a paragraph built in another
    // way fails the check instead of slipping through.
    if (!node || node.nodeType !== Node.TEXT_NODE) return [];
    const text = node.textContent ?? '';
    const left = p.getBoundingClientRect().left;
    const range = document.createRange();
    const out: number[] = [];
    for (const m of text.matchAll(/(?:^|\n)(\d、)/g)) {
      // The match may begin with the line break, so the digit's place is counted back from its
      // end: "\n2、" found at 10 is 3 long, giving 10 + 3 - 2 = 11; "1、" at the very start gives 0
      // + 2 - 2 = 0.
      const at = (m.index ?? 0) + m[0].length - 2;
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      // The range covers just the digit, so its first box tells where the item starts. 0 means
      // flush with the paragraph's edge; an indented item gives a positive number.
      out.push(Math.round(range.getClientRects()[0].left - left));
    }
    return out;
  });
}

/** Headings of the body, level 3 unless told. */
const headings = (body: Locator, level = 3) => body.getByRole('heading', { level });

/**
 * One static page under test. `page` serves both as the test's name and as the `data-page` value
 * by which the opened page is found.
 */
interface Row {
  readonly page: string;
  /** The bar's title; none for the contact page. */
  readonly title: string | null;
  readonly openers: readonly Opener[];
  readonly shows: (body: Locator, page: Page) => Promise<void>;
}

const ROWS: readonly Row[] = [
  {
    page: 'UserXieYiPage',
    title: '用户协议',
    openers: [mine('用户协议'), registration('《Quvana用户协议》')],
    shows: async (body) => {
      const closing = '一切解释权归Quvanaapp方所有';
      // An array fixes the number, order and wording of the headings, but toHaveText folds runs of
      // white space. The spacing therefore needs the innerText check that follows.
      await expect(headings(body)).toHaveText([
        '第一条   总则',
        '第二条   定义',
        '第三条   服务内容',
        '第四条   行为规范',
        closing,
      ]);
      // drawn with its run of spaces, not only holding it
      expect(await headings(body).first().innerText()).toBe('第一条   总则');
      // The closing sentence has to be a heading like the others and the last element in its
      // parent. Its style is compared with the first heading and then with fixed values, so a
      // change to both is noticed as well.
      const last = headings(body).last();
      expect(await last.evaluate((h) => h.nextElementSibling === null)).toBe(true);
      const style = (h: Locator) =>
        h.evaluate((e) => [getComputedStyle(e).fontWeight, getComputedStyle(e).fontSize]);
      expect(await style(last)).toEqual(await style(headings(body).first()));
      expect(await style(last)).toEqual(['700', '16px']);
      // nth counts from 0, so this is the fourth paragraph; five zeros mean five numbered items,
      // all starting at the left edge.
      expect(await numberedOffsets(body.locator('.static-paragraph').nth(3))).toEqual([0, 0, 0, 0, 0]);
    },
  },
  {
    page: 'PrivateXieYiPage',
    title: '隐私条款',
    openers: [mine('隐私条款'), registration('《隐私政策》')],
    shows: async (body) => {
      await expect(headings(body)).toHaveText([
        '第一章   总则',
        '第二章   用户',
        '第三章   权利声明',
        '第四章   处罚规则',
        '第四章   附责',
      ]);
      // Two headings begin with 第四章, and both are part of the expected text; renumbering either
      // would fail here.
      await expect(headings(body).filter({ hasText: /^第四章/ })).toHaveCount(2);
    },
  },
  {
    page: 'SetAboutPage',
    title: '关于我们',
    openers: [mine('关于我们'), settings],
    shows: async (body, page) => {
      await expect(body.getByRole('img', { name: 'Quvana' })).toBeVisible();
      await expect(body.getByText('Quvana', { exact: true })).toBeVisible();
      // Drops what the start and the way here have recorded, so that the empty list expected below
      // speaks for the taps.
      await backend.clearRequests(page.request);
      for (const text of ['当前版本', 'v1.0.0', '版本更新', '当前版本已经最新版本，无须更新']) {
        await body.getByText(text, { exact: true }).click();
      }
      // The taps should lead to nothing, which leaves no event to wait for; a few frames give a
      // request the chance to go out before the recordings are read.
      await frames(page, 4);
      expect(await backend.requests(page.request)).toEqual([]);
    },
  },
  {
    page: 'NewUserPage',
    title: '新手教程',
    openers: [mine('新手指南'), homePicture, share],
    shows: async (body) => {
      const steps = body.locator('.new-user-step');
      await expect(steps).toHaveCount(5);
      // Captions and picture files count from 1: for i = 2 the caption starts with "3、" and the
      // picture is images/detail_3.jpg.
      for (let i = 0; i < 5; i++) {
        const caption = steps.nth(i).locator('.new-user-caption');
        const picture = steps.nth(i).getByRole('img');
        await expect(caption).toHaveText(new RegExp(`^${i + 1}、`));
        await expect(picture).toHaveAttribute('src', `images/detail_${i + 1}.jpg`);
        const [c, p] = [await caption.boundingBox(), await picture.boundingBox()];
        // The caption must end above its picture, with one pixel allowed for rounding: a caption
        // at 100 that is 24 high ends at 124, so the picture may start at 123 or lower down the
        // page.
        expect(c!.y + c!.height).toBeLessThanOrEqual(p!.y + 1);
      }
    },
  },
  {
    page: 'ReadContentPage',
    title: '如何玩赚Quvana',
    openers: [carousel],
    shows: async (body) => {
      await expect(headings(body, 2)).toHaveText(['如何赚钱！认真看一分钟，业余收入过万']);
      await expect(body.getByText('2020-1-1 08:11:12')).toBeVisible();
      await expect(body.getByText('Quvana说')).toBeVisible();
      await expect(body.getByRole('img', { name: 'Quvana' })).toBeVisible();
      // One heading holds two lines. innerText keeps the line break, which toHaveText would fold
      // into a space.
      const two = headings(body).nth(1);
      expect(await two.innerText()).toBe('一、Quvana介绍\n二、Quvana优势');
    },
  },
  {
    page: 'NormalPage',
    title: '常见问题',
    openers: [mine('常见问题')],
    shows: async (body) => {
      await expect(headings(body)).toHaveText([
        'Quvana是什么',
        '怎么下载',
        '如何领券',
        '关于订单',
        '关于提现',
      ]);
      const answers = body.locator('.static-paragraph');
      // The answers differ in how many items they number, here three, then five and four; the
      // length of the list checks that count along with the alignment.
      expect(await numberedOffsets(answers.nth(2))).toEqual([0, 0, 0]);
      expect(await numberedOffsets(answers.nth(3))).toEqual([0, 0, 0, 0, 0]);
      expect(await numberedOffsets(answers.nth(4))).toEqual([0, 0, 0, 0]);
    },
  },
  {
    page: 'ContactPage',
    title: null,
    openers: [mine('联系我们')],
    shows: async (body, page) => {
      // The contact details are read from the app's own settings module, so the test follows a
      // change of address or number without being edited.
      const s = (await page.evaluate(`import('/src/util/settings.ts').then((m) => m.Settings)`)) as {
        supportEmail: string;
        supportQq: string;
      };
      await expect(body.getByRole('heading', { name: '联系我们' })).toBeVisible();
      await expect(body.getByText(`邮箱: ${s.supportEmail}`, { exact: true })).toBeVisible();
      await expect(body.getByText(`QQ: ${s.supportQq}`, { exact: true })).toBeVisible();
    },
  },
];

test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  await signInBeforeStart(page, request);
});

for (const row of ROWS) {
  // The title is built from the row while the tests are being collected, so a report names the
  // page and its openers.
  test(`${row.page}: "${row.title ?? 'no title'}" from ${row.openers.map((o) => o.name).join(', ')}; back arrow and Back return`, async ({
    page,
  }) => {
    const staticPage = page.locator(`[data-page="${row.page}"]`);
    for (const opener of row.openers) {
      // Each opener begins with a fresh load of the app, so it does not depend on where the
      // previous one left it.
      await openApp(page);
      const there = await opener.reach(page);
      await expect(there).toBeVisible();
      for (const close of ['arrow', 'Back'] as const) {
        await opener.tap(page);
        await expect(staticPage, opener.name).toBeVisible();
        const bar = staticPage.getByRole('heading', { level: 1 });
        // no title: no heading at all, only the back arrow
        if (row.title === null) await expect(bar).toHaveCount(0);
        else await expect(bar).toHaveText(row.title);
        await expect(staticPage.getByRole('button', { name: '返回' })).toBeVisible();
        await row.shows(staticPage.getByTestId('static-body'), page);
        if (close === 'arrow') await staticPage.getByRole('button', { name: '返回' }).click();
        else await pressBack(page);
        // The page has to be gone from the document, not just covered: a leftover copy would make
        // the locator match twice in the next round. The opener showing again proves that closing
        // went back a single step.
        await expect(staticPage, `${opener.name} closed by ${close}`).toHaveCount(0);
        await expect(there).toBeVisible();
      }
    }
  });
}

test('a long page scrolls under its fixed bar and opens at its top each time', async ({ page }) => {
  await openApp(page);
  const opener = mine('隐私条款');
  await opener.reach(page);
  await opener.tap(page);
  const body = page.locator('[data-page="PrivateXieYiPage"]').getByTestId('static-body');
  const bar = page.locator('[data-page="PrivateXieYiPage"] .title-bar');
  await expect(body).toBeVisible();
  const before = await bar.boundingBox();
  // The browser limits scrollTop to the furthest possible position, so a body 3000 high in a 700
  // high window reads back 2300. A body that cannot scroll reads back 0 and fails the check below.
  const moved = await body.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    return el.scrollTop;
  });
  expect(moved).toBeGreaterThan(0);
  await frames(page);
  // Equal boxes before and after mean the bar stayed in place while the body moved beneath it.
  expect(await bar.boundingBox()).toEqual(before);
  await expect(body.getByRole('heading', { name: '第四章   附责' })).toBeInViewport();
  await pressBack(page);
  await opener.tap(page);
  await expect(body).toBeVisible();
  // The locator is resolved anew, so this reads the body of the page opened by the second tap,
  // which must not inherit the earlier scroll position.
  expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(body.getByRole('heading', { name: '第一章   总则' })).toBeInViewport();
});
