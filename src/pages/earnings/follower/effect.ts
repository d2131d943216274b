import type { EffectTable, PageScope } from '../../../framework/page';
import { failPage, loadList } from '../../../services/pagedList';
import { OrderRepository } from '../../../services/orderRepository';
import {
  MyFollowerAction,
  MyFollowerActionCreator as A,
  type FollowerLoad,
  type MyFollowerEvents,
} from './action';
import { PAGE_SIZE, type FollowerQuery, type MyFollowerState } from './state';

type Scope = PageScope<MyFollowerState, MyFollowerEvents>;

/** Page 1 of the selected kind (superseding whatever is out), or the page after the last taken in. */
function load(scope: Scope, how: FollowerLoad | 'select'): Promise<boolean> {
  const s = scope.state;
  return loadList(scope, how, {
    loader: s.paging,
    endpoints: { signedIn: OrderRepository.queryAllFollowers },
    query: (pageNum): FollowerQuery => ({ followType: s.followType, pageNum, pageSize: PAGE_SIZE }),
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

export function buildEffect(): EffectTable<MyFollowerState, MyFollowerEvents> {
  return {
    [MyFollowerAction.onLoadData]: (e, scope) => load(scope, e.payload),
    [MyFollowerAction.tab]: (e, scope) => {
      void scope.send(A.tabChosen(e.payload));
      return load(scope, 'select');
    },
    // the remark (or 请求失败) while it still counts; the next load-more asks the same page again
    [MyFollowerAction.failure]: (e, scope) => void failPage(scope.state.paging, e.payload),
  };
}
