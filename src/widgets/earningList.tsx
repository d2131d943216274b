import type { CSSProperties, ReactNode } from 'react';
import type { Settled } from '../framework/events';
import { designUnits } from '../platform/units';
import type { JsonValue } from '../util/json';
import { RefreshPage, type ListPaging } from './RefreshPage';
import './earningList.css';

/** The paged lists of the earning pages (orders, cash-outs, followers). */

const LIST_TEXTS = {
  loadReadyText: '准备加载...',
  loadText: '上拉加载更多',
  loadingText: '玩命加载中...',
  loadedText: '已加载',
};

export interface EarningListProps {
  className: string;
  style?: CSSProperties;
  rows: readonly JsonValue[];
  row: (record: JsonValue) => ReactNode;
  /** First guess of a row's height, in design units. */
  estimatedRowHeight: number;
  /** A pull-down (and the list's first refresh) or a pull-up; the header and footer follow its promise. */
  load: (how: 'refresh' | 'more') => Settled;
  noMoreText: string | null;
  /** The list's paging: the loading indicator and the top after a tab follow it. */
  paging?: ListPaging;
}

export function EarningList({
  className,
  style,
  rows,
  row,
  estimatedRowHeight,
  load,
  noMoreText,
  paging,
}: EarningListProps) {
  return (
    <RefreshPage
      className={className}
      style={style}
      itemCount={rows.length}
      itemBuilder={(i) => row(rows[i])}
      estimatedRowHeight={estimatedRowHeight}
      onRefresh={() => load('refresh')}
      loadMore={() => load('more')}
      {...LIST_TEXTS}
      noMoreText={noMoreText}
      paging={paging}
    />
  );
}

/** A row with the placeholder picture at the left and the page's texts beside it. */
export function EarningRow({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      className="earning-row"
      data-testid={testId}
      style={{ padding: designUnits(24), marginBottom: designUnits(2) }}
    >
      <img
        src="images/ic_shop_item_test.png"
        alt=""
        style={{ width: designUnits(80), height: designUnits(80) }}
      />
      <div className="earning-row-texts" style={{ marginLeft: designUnits(20) }}>
        {children}
      </div>
    </div>
  );
}
