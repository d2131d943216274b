/*
 * Loads the flash sale's goods by round and opens a goods' detail. Opening the page and tapping a
 * round both go through the same load event, which differs only in its payload.
 */
import { Routes } from '../../../framework/routes';
import { PageStage, type EffectTable, type PageScope } from '../../../framework/page';
import { DtkApiRepository } from '../../../services/dtkApiRepository';
import { failPage, loadList } from '../../../services/pagedList';
import { SeckillAction, SeckillActionCreator as A, type SeckillEvents } from './action';
import type { SeckillQuery, SeckillState } from './state';

type Scope = PageScope<SeckillState, SeckillEvents>;

// the flash sale has no pages: a request sends its round alone
const roundOnly = (q: SeckillQuery) => ({ roundTime: q.roundTime });
const endpoints = {
  signedIn: (q: SeckillQuery) => DtkApiRepository.querySeckill(roundOnly(q)),
  anonymous: (q: SeckillQuery) => DtkApiRepository.queryNoLoginSeckill(roundOnly(q)),
};

/** The first load names no round; a tapped round is a selection, shown from the list's top. */
function load(scope: Scope, roundTime: string | null): Promise<boolean> {
  // Null gives a 'refresh', while a round's text gives a 'select'.
  return loadList(scope, roundTime === null ? 'refresh' : 'select', {
    loader: scope.state.paging,
    endpoints,
    // The page number stays in the query kept with the request, but `roundOnly` leaves it out of
    // what is sent.
    query: (pageNum): SeckillQuery => ({ pageNum, roundTime }),
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

export function buildEffect(): EffectTable<SeckillState, SeckillEvents> {
  return {
    // Null names no round, so the first request leaves the choice to the server.
    [PageStage.opened]: (_e, scope) => void scope.send(A.onLoad(null)),
    [SeckillAction.onLoad]: (e, scope) => void load(scope, e.payload),
    // Needs the same loader that `load` used, since the failure belongs to a request started
    // there.
    [SeckillAction.failure]: (e, scope) => void failPage(scope.state.paging, e.payload),
    [SeckillAction.toGoodsDetailPage]: (e, scope) => {
      Routes.push(scope.uiContext, 'GoodsDetailPage', { id: e.payload });
    },
  };
}
