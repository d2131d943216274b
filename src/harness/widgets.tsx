/**
 * A development-only page (e2e-harness.html, served by Vite's dev server, never built) that
 * mounts shared controls on their own, for end-to-end tests and the list benchmark.
 *   ?case=list&rows=N[&refresh=0][&more=0]  a RefreshPage whose load-more answers 10 rows later
 *   ?case=bench&rows=N                      a RefreshPage of N goods-like rows, nothing else
 *   ?case=viewer                            a button that opens the picture viewer
 */
import '../app/styles.css';
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Frame, FrameView, useUiContext } from '../platform/navigator';
import { LOADED_TEXT, RefreshPage } from '../widgets/RefreshPage';
import { openBigImages } from '../widgets/ShowBigImagesPage';

interface HarnessLog {
  refreshes: number;
  loads: number;
}

declare global {
  interface Window {
    /**
     * Optional because the declaration widens Window for the whole program, while the property
     * exists only once this module has run.
     */
    __harness?: HarnessLog;
  }
}

const query = new URLSearchParams(location.search);
const log: HarnessLog = { refreshes: 0, loads: 0 };
// The handlers below count on this same object in place, so a script reading it from the window
// sees the current numbers without going through React.
window.__harness = log;

/**
 * Everything shown derives from the index, so a row looks the same on each run and each mount. Row
 * 100 has the price 100 % 97 + 0.9 = 3.9 and the sales 700.
 */
function BenchRow({ i }: { i: number }) {
  return (
    <div className="bench-row" style={{ display: 'flex', padding: 10, borderBottom: '1px solid #eee' }}>
      <div style={{ width: 90, height: 90, background: '#ddd', flex: 'none' }} />
      <div style={{ marginLeft: 10, minWidth: 0 }}>
        <div style={{ fontWeight: 600 }}>商品 {i} 的标题</div>
        <div>
          <span>券后价 ¥</span>
          <span>{(i % 97) + 0.9}</span>
        </div>
        <div>
          <span>月销量 </span>
          <span>{i * 7}</span>
        </div>
      </div>
    </div>
  );
}

function ListCase() {
  // The default stands in only for an absent parameter; rows=0 stays 0 and gives an empty list.
  const start = Number(query.get('rows') ?? 20);
  const [count, setCount] = useState(start);
  const [shown, setShown] = useState(log);
  // The log is changed in place, so setting the same object again would not make React render; the
  // copy is a new reference and brings the counts on screen up to date.
  const touch = () => setShown({ ...log });
  const onRefresh =
    query.get('refresh') === '0'
      ? undefined
      : () => {
          log.refreshes++;
          touch();
        };
  // The load is counted at once and the rows follow 300 ms later, so a test can tell the request
  // from its answer. The updater form adds to the latest count: two loads within that time turn 20
  // rows into 40, not 30.
  const loadMore =
    query.get('more') === '0'
      ? undefined
      : () => {
          log.loads++;
          touch();
          // the answer comes later, as the backend's would
          setTimeout(() => setCount((n) => n + 10), 300);
        };
  return (
    <div className="page">
      <div data-testid="counts" style={{ flex: 'none', height: 24, fontSize: 12 }}>
        refresh:{shown.refreshes} more:{shown.loads} rows:{count}
      </div>
      <div className="page-body" style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
        <RefreshPage
          itemCount={count}
          itemBuilder={(i) => <BenchRow i={i} />}
          estimatedRowHeight={220}
          onRefresh={onRefresh}
          loadMore={loadMore}
          loadReadyText="准备加载..."
          loadText="上拉加载更多"
          loadingText="玩命加载中..."
          loadedText="已加载"
          noMoreText={LOADED_TEXT}
        />
      </div>
    </div>
  );
}

function BenchCase() {
  const count = Number(query.get('rows') ?? 20);
  return (
    <div className="page">
      <RefreshPage itemCount={count} itemBuilder={(i) => <BenchRow i={i} />} estimatedRowHeight={220} />
    </div>
  );
}

const PICTURES = ['images/detail_1.jpg', 'images/detail_2.jpg', 'images/detail_3.jpg'];

/**
 * The hook has to run during render, so the handle is taken here and the click closes over it.
 */
function ViewerCase() {
  const ctx = useUiContext();
  return (
    <div className="page">
      <button type="button" style={{ height: 48 }} onClick={() => openBigImages(ctx, PICTURES, 1)}>
        打开图片
      </button>
    </div>
  );
}

const cases: Record<string, () => ReactElement> = { list: ListCase, bench: BenchCase, viewer: ViewerCase };
/**
 * Two fallbacks: no case parameter means list, and a name the table lacks, such as grid, also ends
 * at the list.
 */
const Case = cases[query.get('case') ?? 'list'] ?? ListCase;

const frame = new Frame('outer', 'harness', { element: <Case /> });
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <div className="app-column">
      <FrameView frame={frame} />
    </div>,
  );
}
// Set once the module has run to its end. React may commit the first render after this, so the
// flag does not promise that the rows are in the document yet.
document.documentElement.dataset.harnessReady = 'true';
