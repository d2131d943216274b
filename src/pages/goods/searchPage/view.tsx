import type { ReactNode } from 'react';
import { TeskColor } from '../../../platform/teskColor';
import type { EventSender as PageEventSender } from '../../../framework/page';
import { designUnits } from '../../../platform/units';
import { textOf } from '../../../util/json';
import { SearchBar } from '../../../widgets/SearchBar';
import { cutPlain } from '../../../widgets/goods/goodsText';
import { SearchPageActionCreator as A, type SearchPageEvents } from './action';
import type { SearchPageState } from './state';
import './searchPage.css';

type EventSender = PageEventSender<SearchPageEvents>;

function _line() {
  return (
    <div
      className="history-line"
      style={{ height: designUnits(2), marginLeft: designUnits(30), background: TeskColor.appColor(86) }}
    />
  );
}

function _item(entry: unknown, index: number, send: EventSender) {
  const text = textOf(entry, 'historySearchText');
  return (
    <li key={index} className="history-item">
      <button
        type="button"
        className="history-row"
        style={{ height: designUnits(68), color: TeskColor.appColor(22), fontSize: designUnits(28) }}
        onClick={() => send(A.searchList(text))}
      >
        {cutPlain(text ?? '', 20)}
      </button>
      {_line()}
    </li>
  );
}

function TrashIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z"
      />
    </svg>
  );
}

export function buildView(state: SearchPageState, send: EventSender): ReactNode {
  const list = state.historySearchList;
  return (
    <div className="page history-page">
      <header
        className="history-app-bar"
        style={{ gap: designUnits(20), padding: `0 0 0 ${designUnits(30)}` }}
      >
        <div className="history-search">
          <SearchBar onOpenSearch={(text) => send(A.openResults(text))} autoFocus />
        </div>
        <button
          type="button"
          className="history-cancel"
          // level with the search bar, which keeps 30 units above itself
          style={{
            fontSize: designUnits(28),
            padding: `0 ${designUnits(30)}`,
            height: designUnits(60),
            marginTop: designUnits(30),
          }}
          onClick={() => send(A.toHomePage())}
        >
          取消
        </button>
      </header>
      <div className="page-body history-body" style={{ padding: 15 }}>
        {list.length > 0 && (
          <div className="history-tools">
            <button
              type="button"
              className="history-delete"
              aria-label="删除搜索记录"
              style={{ color: TeskColor.appColor(88) }}
              onClick={() => send(A.deleteHistorySearch())}
            >
              <TrashIcon />
            </button>
          </div>
        )}
        <ul className="history-list">{list.map((entry, i) => _item(entry, i, send))}</ul>
      </div>
    </div>
  );
}
