import type { EffectTable, PageScope } from '../../../framework/page';
import { Navigator } from '../../../platform/navigator';
import { failPage, loadList } from '../../../services/pagedList';
import { OrderRepository } from '../../../services/orderRepository';
import { OrderAction, OrderActionCreator as A, type OrderEvents, type OrderLoad } from './action';
import { PAGE_SIZE, type OrderQuery, type OrderState } from './state';

type Scope = PageScope<OrderState, OrderEvents>;

/** Page 1 of the selected status (superseding whatever is out), or the page after the last taken in. */
function load(scope: Scope, how: OrderLoad | 'select'): Promise<boolean> {
  const s = scope.state;
  return loadList(scope, how, {
    loader: s.paging,
    endpoints: { signedIn: OrderRepository.loadData },
    query: (pageNum): OrderQuery => ({ tkStatus: s.tkStatus, pageNum, pageSize: PAGE_SIZE }),
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

export function buildEffect(): EffectTable<OrderState, OrderEvents> {
  return {
    [OrderAction.onLoadData]: (e, scope) => {
      if (e.payload === 'more') return load(scope, 'more');
      // until a load of its own has come in, the rows handed over stay: a pull-down sends nothing
      if (scope.state.isInit) return;
      void scope.send(A.pulled());
      return load(scope, 'refresh');
    },
    [OrderAction.tab]: (e, scope) => {
      void scope.send(A.tabChosen(e.payload));
      return load(scope, 'select');
    },
    // the remark (or 请求失败) while it still counts; the next load-more asks the same page again
    [OrderAction.failure]: (e, scope) => void failPage(scope.state.paging, e.payload),
    [OrderAction.toMinePage]: (_e, scope) => Navigator.pop(scope.uiContext),
  };
}
