/*
 * Turns the page's events into work outside the state: loading a page of records, reporting a
 * failed one and leaving the page. `load` passes the request to `loadList` with the shared
 * `paging`, and the outcome returns as a `success` event for the reducer or a `failure` event
 * handled here.
 */
import type { EffectTable, PageScope } from '../../../framework/page';
import { Navigator } from '../../../platform/navigator';
import { failPage, loadList } from '../../../services/pagedList';
import { UserRepository } from '../../../services/userRepository';
import {
  CashoutRecordAction,
  CashoutRecordActionCreator as A,
  type CashoutRecordEvents,
  type RecordLoad,
} from './action';
import { PAGE_SIZE, type CashoutRecordState, type RecordQuery } from './state';

type Scope = PageScope<CashoutRecordState, CashoutRecordEvents>;

function load(scope: Scope, how: RecordLoad): Promise<boolean> {
  return loadList(scope, how, {
    loader: scope.state.paging,
    endpoints: { signedIn: UserRepository.queryCashoutRecordForPage },
    query: (pageNum): RecordQuery => ({ pageNum, pageSize: PAGE_SIZE }),
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

export function buildEffect(): EffectTable<CashoutRecordState, CashoutRecordEvents> {
  return {
    // The footer text is reset before the request starts, so it changes even if the refresh fails.
    // The caller gets the promise of the load alone.
    [CashoutRecordAction.onLoadData]: (e, scope) => {
      if (e.payload === 'refresh') void scope.send(A.refreshed());
      return load(scope, e.payload);
    },
    // the remark (or 请求失败) while it still counts; the next load-more asks the same page again
    [CashoutRecordAction.failure]: (e, scope) => void failPage(scope.state.paging, e.payload),
    [CashoutRecordAction.back]: (_e, scope) => Navigator.pop(scope.uiContext),
  };
}
