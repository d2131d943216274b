/*
 * Draws a category browser: the rows of `state.categoryList` on the left, the sub-categories of
 * the row at `leftIndex` on the right. Taps go out through `send` as a row index, a search name or
 * a retry, and their effect comes back as a new `state`; the view itself holds just the panel's
 * element and the last `selections` value it saw. `buildView` hands both props to a component
 * because those two refs and the scroll effect are hooks. The failure notice and the progress sign
 * are laid out beside the two columns, not inside them.
 */
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor, type ColorKey } from '../../../platform/teskColor';
import { designUnits } from '../../../platform/units';
import { asList, asMap, stringOf, type JsonMap } from '../../../util/json';
import { DelayedProgress } from '../../../widgets/DelayedProgress';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { cutPlain } from '../../../widgets/goods/goodsText';
import { SuperCategoryActionCreator as A, type SuperCategoryEvents } from './action';
import type { SuperCategoryState } from './state';
import './superCategory.css';

type Send = EventSender<SuperCategoryEvents>;

/** Longest caption a cell shows whole. */
const CAPTION_LONGEST = 5;

/** Sizes of this tab's 1080-wide design, scaled by the width ÷ 1080 (five columns fit so). */
const designUnit1080 = (n: number) => designUnits((n * 750) / 1080);

const color = (key: ColorKey) => TeskColor.appColor(key);

/**
 * The numbers here go to `designUnits` directly, while the two columns below go through
 * `designUnit1080`. The same figure therefore gives another size: 60 is 60 units here but 60 × 750
 * / 1080 ≈ 41.7 there.
 */
function _buildAppbar(): ReactNode {
  return (
    <header className="title-bar category-app-bar">
      <span className="title-bar-side" />
      <div
        className="category-search-box"
        style={{
          height: designUnits(60),
          background: color(70),
          gap: designUnits(12),
          padding: `0 ${designUnits(24)}`,
        }}
      >
        <img
          src="images/ic_category_search.png"
          alt=""
          draggable={false}
          style={{ width: designUnits(36), height: designUnits(36) }}
        />
        <span style={{ color: color(66), fontSize: designUnits(26) }}>搜索商品</span>
      </div>
      <button type="button" className="title-bar-side" aria-label="消息">
        <img
          src="images/ic_category_message.png"
          alt=""
          draggable={false}
          style={{ width: designUnits(48), height: designUnits(48) }}
        />
      </button>
    </header>
  );
}

/**
 * A row is known by its index alone: it is the key, the selected test and the payload of the tap.
 * The right panel reads `categoryList[leftIndex]`, so filtering or sorting the rows here would
 * make a tap open another category.
 */
function _buildLeftListView(state: SuperCategoryState, send: Send): ReactNode {
  return (
    <nav className="category-left" style={{ width: designUnit1080(160), background: color(70) }}>
      {state.categoryList.map((entry, i) => {
        // The selected row gets no click handler, so a second tap on it sends nothing. Its bar is
        // drawn on other rows too, transparent but with the same width.
        const on = i === state.leftIndex;
        return (
          <button
            key={i}
            type="button"
            className="category-left-row"
            aria-pressed={on}
            style={{
              height: designUnit1080(100),
              background: on ? color(0) : color(70),
              fontSize: designUnit1080(36),
            }}
            onClick={on ? undefined : () => send(A.action(i))}
          >
            <span
              className="category-left-bar"
              style={{ width: designUnit1080(10), background: on ? color(40) : 'transparent' }}
            />
            <span className="category-left-name" style={{ color: on ? color(40) : color(22) }}>
              {stringOf(entry, 'cname') ?? ''}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

function _buildCateTitle(name: string): ReactNode {
  // One element used twice below; React renders it as two separate spans.
  const line = (
    <span className="category-title-line" style={{ width: designUnit1080(60), background: color(88) }} />
  );
  return (
    <div
      className="category-title"
      style={{
        height: designUnit1080(120),
        gap: designUnit1080(20),
        fontSize: designUnit1080(38),
        color: color(55),
      }}
    >
      {line}
      <span>{name}</span>
      {line}
    </div>
  );
}

/**
 * The tap sends the whole name and just the caption is cut, so a search never runs on a shortened
 * word. A missing `subcname` becomes an empty text in both places.
 */
function _buildGridItem(sub: JsonMap, send: Send, key: number): ReactNode {
  const name = stringOf(sub, 'subcname') ?? '';
  return (
    <button key={key} type="button" className="category-cell" onClick={() => send(A.toSearchList(name))}>
      <NetworkPicture
        src={stringOf(sub, 'scpic') ?? ''}
        style={{ width: designUnit1080(100), height: designUnit1080(100) }}
        alt=""
      />
      <span
        className="category-caption"
        style={{ fontSize: designUnit1080(34), color: color(55), marginTop: designUnit1080(10) }}
      >
        {cutPlain(name, CAPTION_LONGEST)}
      </span>
    </button>
  );
}

function _buildRightGridView(
  state: SuperCategoryState,
  send: Send,
  panel: RefObject<HTMLDivElement | null>,
): ReactNode {
  // An empty list, or an entry that is not a map, has no title or grid to show. The empty panel
  // still carries the ref, so the scroll effect finds its element in both branches.
  const selected = asMap(state.categoryList[state.leftIndex]);
  if (!selected) return <div ref={panel} className="category-right" />;
  // Without a `subcategories` list the title stays, above an empty grid.
  const subs = asList(selected.subcategories) ?? [];
  return (
    <div ref={panel} className="category-right">
      {_buildCateTitle(stringOf(selected, 'cname') ?? '')}
      <div
        className="category-grid"
        data-testid="category-grid"
        style={{
          columnGap: designUnit1080(40),
          rowGap: designUnit1080(20),
          padding: `${designUnit1080(30)} ${designUnit1080(45)}`,
          background: color(0),
        }}
      >
        {subs.map((entry, i) => {
          // An entry that is not a map still fills its cell with an empty span, so those after it
          // keep their places: in [a, null, b], b stays third.
          const sub = asMap(entry);
          return sub ? _buildGridItem(sub, send, i) : <span key={i} />;
        })}
      </div>
    </div>
  );
}

function SuperCategoryView({ state, send }: { state: SuperCategoryState; send: Send }) {
  const panel = useRef<HTMLDivElement>(null);
  // a tapped row's sub-categories show from the panel's top
  const { selections } = state;
  // Starts at the value of the first render, so the effect's run on mount finds no change and
  // leaves the scroll position alone.
  const seen = useRef(selections);
  // A layout effect runs after the new cells are in the DOM and before the browser paints, so they
  // are not seen at the old scroll position first.
  useLayoutEffect(() => {
    if (seen.current === selections) return;
    seen.current = selections;
    if (panel.current) panel.current.scrollTop = 0;
  }, [selections]);
  // The progress layer starts at 160, the width of the left column, which leaves the rows
  // uncovered; the two figures must change together.
  return (
    <div className="page category-page">
      {_buildAppbar()}
      <div className="category-body">
        {_buildLeftListView(state, send)}
        {_buildRightGridView(state, send, panel)}
        {state.categoryList.length === 0 && (
          <div className="category-failure">
            <LoadFailure note={state.failure} onRetry={() => send(A.retry())} />
          </div>
        )}
        {/* over the panel while a tree is on its way: what it shows is not the tapped row's */}
        <DelayedProgress
          source={state.waiting}
          className="delayed-progress-over category-progress"
          style={{ left: designUnit1080(160) }}
        />
      </div>
    </div>
  );
}

export function buildView(state: SuperCategoryState, send: Send): ReactNode {
  return <SuperCategoryView state={state} send={send} />;
}
