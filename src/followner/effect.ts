import type { EffectTable, PageScope } from '../framework/page';
import { loadList } from '../services/pagedList';
import { OrderRespository } from '../services/orderRespository';
import {
  MyFollownerAction,
  MyFollownerActionCreator as A,
  type FollowerLoad,
  type MyFollownerEvents,
} from './action';
import { PAGE_SIZE, type FollowerQuery, type MyFollownerState } from './state';

type Scope = PageScope<MyFollownerState, MyFollownerEvents>;

/** Page 1 of the selected kind (superseding whatever is out), or the page after the last taken in. */
function load(scope: Scope, how: FollowerLoad): Promise<boolean> {
  const s = scope.state;
  return loadList(scope, how, {
    loader: s.paging,
    endpoints: { signedIn: OrderRespository.queryAllFollowers },
    query: (pageNum): FollowerQuery => ({ followType: s.followType, pageNum, pageSize: PAGE_SIZE }),
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

export function buildEffect(): EffectTable<MyFollownerState, MyFollownerEvents> {
  return {
    [MyFollownerAction.onLoadData]: (e, scope) => load(scope, e.payload),
    [MyFollownerAction.tab]: (e, scope) => {
      void scope.send(A.tabChosen(e.payload));
      return load(scope, 'refresh');
    },
    // no message; the next load-more asks the same page again
    [MyFollownerAction.failure]: (e, scope) => void scope.state.paging.fail(e.payload.ticket),
  };
}
