import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Frame, FrameView, useBackGuard, useUiContext } from '../platform/navigator';
import { afterPaintWhenIdle } from '../platform/idle';
import { requestStoragePermission } from '../platform/system';
import { showToast } from '../platform/toast';
import { designUnits } from '../platform/units';
import { debugPrint } from '../platform/env';
import { TeskColor } from '../platform/teskColor';
import { PagesShown } from '../framework/page';
import { Pages } from './pages';

export interface RootProps {
  /** The tab shown: 0 home, 3 Mine. */
  currentIndex: number;
  /** Passed to the first three tab pages under `token`; no road gives one. */
  token?: string | null;
  /** Given by some roads; the shell does not read it. */
  isLogin?: boolean;
}

interface TabSpec {
  label: string;
  iconOn: string;
  iconOff: string;
}

export const TABS: readonly TabSpec[] = [
  { label: '首页', iconOn: 'images/ic_home_tab_1_y.png', iconOff: 'images/ic_home_tab_1_n.png' },
  { label: '分类', iconOn: 'images/ic_home_tab_2_y.png', iconOff: 'images/ic_home_tab_2_n.png' },
  { label: 'Quvana', iconOn: 'images/ic_home_tab_3_y.png', iconOff: 'images/ic_home_tab_3_n.png' },
  { label: '我的', iconOn: 'images/ic_home_tab_4_y.png', iconOff: 'images/ic_home_tab_4_n.png' },
];

/** The back key's window: a second press within it closes the app. */
const BACK_WINDOW_MS = 1500;

function nowMicros(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

function TabScreen({ initialIndex, token }: { initialIndex: number; token: string | null }) {
  const [index, setIndex] = useState(initialIndex);
  // All four tab pages are made with the shell and live as long as it.
  const [pages] = useState<ReactElement[]>(() => [
    Pages.HomePage.buildScreen({ token }),
    Pages.SuperCategoryPage.buildScreen({ token }),
    Pages.VelmCirclePage.buildScreen({ token }),
    Pages.MinePage.buildScreen(),
  ]);
  // On the home tab the hidden pages (their code, renders and first loads) wait until the home
  // tab has painted and the browser is idle, one after another in tab order, so they do not
  // hold up the home tab's first requests and answers. Any other tab gets all four at once, so
  // the pages are made in tab order either way.
  const [made, setMade] = useState(initialIndex === 0 ? 1 : pages.length);
  useEffect(() => {
    if (made >= pages.length) return;
    return afterPaintWhenIdle(() => setMade((n) => Math.max(n, made + 1)));
  }, [made, pages.length]);
  const lastPress = useRef(0);

  const guard = useCallback((): boolean => {
    const now = nowMicros();
    // The window is compared in microseconds: a second press under 1.5 ms counts as a new first press.
    if (lastPress.current !== 0 && now - lastPress.current > BACK_WINDOW_MS) return false;
    lastPress.current = nowMicros();
    setTimeout(() => {
      lastPress.current = 0;
    }, BACK_WINDOW_MS);
    showToast('再一次点击返回键关闭程序');
    return true;
  }, []);
  useBackGuard(guard);

  return (
    <div className="tab-screen">
      <div className="tab-body">
        {pages.map((p, i) => (
          <div
            key={i}
            className="tab-page"
            style={i === index ? undefined : { display: 'none' }}
            data-tab={i}
          >
            <PagesShown shown={i === index}>{i < made ? p : null}</PagesShown>
          </div>
        ))}
      </div>
      <nav className="tab-bar" role="tablist">
        {TABS.map((t, i) => {
          const on = i === index;
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={on}
              className="tab-item"
              style={{ color: on ? TeskColor.appColor(40) : TeskColor.appColor(10) }}
              onClick={() => {
                // a tab asked for before its turn: the pages not made yet are made now, in order
                if (i >= made) setMade(pages.length);
                setIndex(i);
              }}
            >
              <img
                src={on ? t.iconOn : t.iconOff}
                alt=""
                style={{ width: designUnits(48), height: designUnits(48) }}
              />
              <span className="tab-label">{t.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/** The four-tab shell. Each shell builds an app frame of its own, so shells nest. */
export function Root({ currentIndex, token = null }: RootProps) {
  const parent = useUiContext();
  const [frame] = useState(
    () =>
      new Frame(
        'shell',
        'Quvana',
        { element: <TabScreen initialIndex={currentIndex} token={token} /> },
        parent.route,
      ),
  );
  useEffect(() => {
    void requestStoragePermission().then((s) => debugPrint('storage permission', s));
  }, []);
  useEffect(() => () => frame.dispose(), [frame]);
  return <FrameView frame={frame} />;
}
