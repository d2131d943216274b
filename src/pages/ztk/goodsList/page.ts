import { definePage, type PageBase } from '../../../framework/page';
import type { ZtkListEvents } from './action';
import { buildEffect } from './effect';
import { ZTK_LISTS, type ZtkListMember } from './members';
import { buildReducer } from './reducer';
import { initState, type ZtkListState } from './state';
import { buildView } from './view';

/** One ztk goods list; the members differ only by their row of the members table. */
function ztkListPage(member: ZtkListMember): PageBase<ZtkListState, ZtkListEvents> {
  return definePage<ZtkListState, ZtkListEvents>({
    name: member.name,
    initState: (params) => initState(member, params),
    buildEffect,
    buildReducer,
    buildView,
  });
}

/** "九块九", opened with {pageNum, selectI}. */
export const NinePage = ztkListPage(ZTK_LISTS.NinePage);
/** "天猫超市", opened without a map; its cards have no marketplace badge. */
export const TmallMarketPage = ztkListPage(ZTK_LISTS.TmallMarketPage);
/** Taoqianggou or Juhuasuan, opened with {jt, jtName}. */
export const TaoAndJuPage = ztkListPage(ZTK_LISTS.TaoAndJuPage);
/** "超高佣金", opened without a map. */
export const PrepareGoodsPage = ztkListPage(ZTK_LISTS.PrepareGoodsPage);
