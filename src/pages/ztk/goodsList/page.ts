import { definePage, type PageBase } from '../../../framework/page';
import type { RouteParams } from '../../../framework/routes';
import type { ZtkListEvents } from './action';
import { buildEffect } from './effect';
import { ZTK_LISTS, type ZtkListMember } from './members';
import { buildReducer } from './reducer';
import { initState, type ZtkListOpening, type ZtkListState } from './state';
import { buildView } from './view';

/**
 * One ztk goods list; the members differ only by their row of the members table and by what
 * they read from their own route entry.
 */
function ztkListPage<P>(
  member: ZtkListMember,
  opening: (params: P | null) => ZtkListOpening,
): PageBase<ZtkListState, ZtkListEvents, P> {
  return definePage<ZtkListState, ZtkListEvents, P>({
    name: member.name,
    initState: (params) => initState(member, opening(params)),
    buildEffect,
    buildReducer,
    buildView,
  });
}

/**
 * "九块九", opened with {pageNum, selectI}; the home feed's `pageNum` is not read: the first
 * refresh always asks page 1.
 */
export const NinePage = ztkListPage<RouteParams['NinePage']>(ZTK_LISTS.NinePage, (p) => ({
  selectI: p?.selectI,
}));
/** "天猫超市", opened without a map; its cards have no marketplace badge. */
export const TmallMarketPage = ztkListPage<RouteParams['TmallMarketPage']>(
  ZTK_LISTS.TmallMarketPage,
  () => ({}),
);
/** Taoqianggou or Juhuasuan, opened with {jt, jtName}. */
export const TaoAndJuPage = ztkListPage<RouteParams['TaoAndJuPage']>(ZTK_LISTS.TaoAndJuPage, (p) => ({
  jt: p?.jt,
  jtName: p?.jtName,
}));
/** "超高佣金", opened without a map. */
export const PrepareGoodsPage = ztkListPage<RouteParams['PrepareGoodsPage']>(
  ZTK_LISTS.PrepareGoodsPage,
  () => ({}),
);
