/*
 * Exercises the static text builders, the page frame and seven static pages by rendering them and
 * reading the resulting DOM. The builder tests render fragments directly, while the page tests go
 * through `open`, which registers a page under its route name, opens it and waits for its body.
 * After that wait the checks can query synchronously. Most page checks compare whole lists of
 * headings or line starts, so an added, missing or reordered entry fails as surely as a changed
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { Routes } from '../framework/routes';
import { ContactPage } from '../pages/static/contactus/page';
import { NewUserPage } from '../pages/static/newUser/page';
import { NormalPage } from '../pages/static/normal/page';
import { PrivateXieYiPage } from '../pages/static/privateXieYi/page';
import { ReadContentPage } from '../pages/static/readContent/page';
import { SetAboutPage } from '../pages/static/setAbout/page';
import { UserXieYiPage } from '../pages/static/userXie/page';
import { Frame, FrameView } from '../platform/navigator';
import { Settings } from '../util/settings';
import { openPage, pageTestSetup, resetApp } from '../test/pageTest';
import { StaticFrame } from './StaticPage';
import { content, firstTitle, velmImage } from './staticText';

/**
 * Shared by the whole file: `open` registers pages in `routes`, and `backend.requests` shows
 * whether a page sent anything.
 */
const { backend, routes } = pageTestSetup();

/** The lines a paragraph breaks into. */
const lines = (el: Element) => (el.textContent ?? '').split('\n');

/**
 * Texts come in document order with line breaks kept. The `queryAll` form gives an empty list when
 * nothing matches, which the contact page's check for no title relies on; `getAll` would throw.
 */
const headings = (level: number) => screen.queryAllByRole('heading', { level }).map((h) => h.textContent);

describe('the static text builders', () => {
  it('a paragraph breaks at LF and at CR LF, and shows markup as text', () => {
    // The input mixes both line endings and ends with one, so four lines are expected, the last
    // empty. `lines` splits at LF alone, so a CR left in the text would show up as '第一行\r' and
    // fail.
    render(<>{content('第一行\r\n1、<b>加粗</b>\n2、第三行\r\n')}</>);
    const p = document.querySelector('.static-paragraph')!;
    expect(lines(p)).toEqual(['第一行', '1、<b>加粗</b>', '2、第三行', '']);
    expect(p.querySelector('b')).toBeNull();
  });

  it('a heading spans the width or keeps to its text; the logo is the round picture', () => {
    render(
      <>
        {firstTitle('宽的')}
        {firstTitle('窄的\r\n两行', 'text')}
        {velmImage()}
      </>,
    );
    expect(screen.getByRole('heading', { name: '宽的' })).toHaveClass('static-heading-full');
    // Matching only the start keeps the lookup independent of how the line break appears in the
    // accessible name.
    const narrow = screen.getByRole('heading', { name: /^窄的/ });
    expect(narrow).toHaveClass('static-heading-text');
    expect(lines(narrow)).toEqual(['窄的', '两行']);
    const logo = screen.getByRole('img', { name: 'Quvana' });
    expect(logo).toHaveAttribute('src', 'images/ic_logo@2x.png');
    expect(logo).toHaveStyle({ width: '40px', height: '40px' });
  });

  it('the frame: the title and a back arrow that pops the page; without a title only the arrow', async () => {
    const { frame } = await openPage(
      <StaticFrame name="X" title="标题">
        <p>正文</p>
      </StaticFrame>,
    );
    expect(screen.getByRole('heading', { level: 1, name: '标题' })).toBeInTheDocument();
    expect(within(screen.getByTestId('static-body')).getByText('正文')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // The opened page sits on top of another route, so a pop leaves one; the contact page test
    // counts two when nothing is popped.
    expect(frame.routes).toHaveLength(1);
    // The first render must be gone before the second, because `getByRole` throws when it finds
    // two 返回 buttons.
    resetApp();
    document.body.innerHTML = '';
    const bare = new Frame('outer', 'app', { element: <StaticFrame name="Y">{null}</StaticFrame> });
    render(<FrameView frame={bare} />);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // no empty heading for a screen reader to announce
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    // The role query skips headings hidden from the accessibility tree; the selector catches those
    // as well.
    expect(document.querySelector('.title-bar h1')).toBeNull();
  });
});

/**
 * The keys double as route names, and `Opener` is derived from them, so a page added here can be
 * passed to `open` at once.
 */
const staticPages = {
  UserXieYiPage,
  PrivateXieYiPage,
  SetAboutPage,
  NewUserPage,
  ReadContentPage,
  NormalPage,
  ContactPage,
};

type Opener = keyof typeof staticPages;

/** Opens a static page by its route name, as its openers do. */
async function open(name: Opener) {
  // Registration comes first so that the name is known by the time the screen is opened.
  routes.use(name, staticPages[name]);
  const opened = await openPage(Routes.screen(name));
  await screen.findByTestId('static-body');
  return opened;
}

describe('the static pages', () => {
  // ContactPage is absent because it has no title; its own test checks that.
  it.each<[Opener, string]>([
    ['UserXieYiPage', '用户协议'],
    ['PrivateXieYiPage', '隐私条款'],
    ['SetAboutPage', '关于我们'],
    ['NewUserPage', '新手教程'],
    ['ReadContentPage', '如何玩赚Quvana'],
    ['NormalPage', '常见问题'],
  ])('%s is titled %s', async (name, title) => {
    await open(name);
    expect(headings(1)).toEqual([title]);
  });

  it('the user agreement: four sections, then the closing line in heading style with nothing under it', async () => {
    await open('UserXieYiPage');
    expect(headings(3)).toEqual([
      '第一条   总则',
      '第二条   定义',
      '第三条   服务内容',
      '第四条   行为规范',
      '一切解释权归Quvanaapp方所有',
    ]);
    const closing = screen.getByRole('heading', { name: '一切解释权归Quvanaapp方所有' });
    expect(closing.nextElementSibling).toBeNull();
    // Index 3 is 第四条, and its next sibling is the paragraph of rules. Dropping the first line
    // leaves the numbered ones, each cut to two characters such as '1、', so a trailing line break
    // would add an empty entry and fail.
    const rules = lines(screen.getAllByRole('heading', { level: 3 })[3].nextElementSibling!);
    expect(rules.slice(1).map((l) => l.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、', '5、']);
  });

  it('the privacy terms: five headings exactly, two of them 第四章; every article on a line of its own', async () => {
    await open('PrivateXieYiPage');
    expect(headings(3)).toEqual([
      '第一章   总则',
      '第二章   用户',
      '第三章   权利声明',
      '第四章   处罚规则',
      '第四章   附责',
    ]);
    const paragraphs = [...document.querySelectorAll('.static-paragraph')];
    expect(paragraphs).toHaveLength(5);
    // An article's label is the part of its line before the first space. Lines not starting with 第
    // are dropped, so an article run into the previous line would be missing from the result.
    const starts = paragraphs.flatMap((p) =>
      lines(p)
        .filter((l) => l.startsWith('第'))
        .map((l) => l.split(' ')[0]),
    );
    // The numbering is compared as the text has it, going from 第二条 straight to 第四条.
    expect(starts).toEqual([
      '第一条',
      '第二条',
      '第四条',
      '第五条',
      '第六条',
      '第七条',
      '第八条',
      '第九条',
      '第十条',
      '第十一条',
      '第十二条',
      '第十三条',
      '第十四条',
      '第十五条',
      '第十六条',
      '第十七条',
      '第十八条',
      '第十九条',
      '第二十条',
      '第二十一条',
    ]);
  });

  it('the about page: the logo, the name and the fixed version rows, which send nothing', async () => {
    await open('SetAboutPage');
    expect(screen.getByRole('img', { name: 'Quvana' })).toHaveStyle({ width: '100px', height: '100px' });
    expect(screen.getByText('Quvana')).toBeInTheDocument();
    // A string given to `getByText` must match the whole text, so '当前版本' does not also find the
    // longer last row.
    for (const t of ['当前版本', 'v1.0.0', '版本更新', '当前版本已经最新版本，无须更新']) {
      await act(async () => fireEvent.click(screen.getByText(t)));
    }
    expect(backend.requests).toEqual([]);
    expect(screen.getByTestId('static-body')).not.toHaveClass('static-body-scrolls');
  });

  it('the tutorial: five captions numbered 1、 to 5、, each above its picture', async () => {
    await open('NewUserPage');
    expect(headings(2)).toEqual(['如何查淘宝、天猫返钱+优惠券']);
    expect(headings(3)).toEqual(['以下是图文教程']);
    const steps = screen.getAllByRole('listitem');
    expect(steps).toHaveLength(5);
    // Positions count from 0 and captions from 1: the first item needs '1、' and
    // images/detail_1.jpg. Destructuring the children in order also fails a picture placed above
    // its caption.
    steps.forEach((step, i) => {
      const [caption, picture] = [...step.children];
      expect(caption.textContent?.startsWith(`${i + 1}、`)).toBe(true);
      expect(picture).toHaveAttribute('src', `images/detail_${i + 1}.jpg`);
    });
  });

  it('the earning guide: headline, date, logo row and the two-line heading', async () => {
    await open('ReadContentPage');
    expect(headings(2)).toEqual(['如何赚钱！认真看一分钟，业余收入过万']);
    expect(screen.getByText('2020-1-1 08:11:12')).toBeInTheDocument();
    expect(screen.getByText('Quvana说')).toBeInTheDocument();
    // The second entry is one heading with a line break inside, not two headings.
    expect(headings(3)).toEqual(['目录：', '一、Quvana介绍\n二、Quvana优势']);
    expect(headings(4)).toEqual(['一、首先介绍下Quvanaapp', '二、再说说Quvanaapp的优势']);
  });

  it('the FAQ: five questions; numbered items on lines of their own', async () => {
    await open('NormalPage');
    expect(headings(3)).toEqual(['Quvana是什么', '怎么下载', '如何领券', '关于订单', '关于提现']);
    // Returns the number marks from the paragraph right after a question, leaving out unnumbered
    // lines. The pattern takes a single digit, so an item starting '10、' would be skipped.
    const numbered = (question: string) =>
      lines(screen.getByRole('heading', { name: question }).nextElementSibling!)
        .filter((l) => /^\d、/.test(l))
        .map((l) => l.slice(0, 2));
    expect(numbered('如何领券')).toEqual(['1、', '2、', '3、']);
    expect(numbered('关于订单')).toEqual(['1、', '2、', '3、', '4、', '5、']);
    expect(numbered('关于提现')).toEqual(['1、', '2、', '3、', '4、']);
  });

  it('the contact page: no title, the two settings, lines that react to nothing', async () => {
    const { frame } = await open('ContactPage');
    expect(headings(1)).toEqual([]);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(headings(2)).toEqual(['联系我们']);
    const email = screen.getByText(`邮箱: ${Settings.supportEmail}`);
    const qq = screen.getByText(`QQ: ${Settings.supportQq}`);
    await act(async () => {
      fireEvent.click(email);
      fireEvent.click(qq);
    });
    // Both routes are still there, so neither click popped the page or pushed another.
    expect(frame.routes).toHaveLength(2);
    expect(routes.names()).toEqual(['ContactPage']);
    // `closest` starts at the element itself, so this rules out the line being a link or button as
    // well as sitting inside one.
    expect(email.closest('a, button')).toBeNull();
  });
});
