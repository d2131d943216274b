import { LoadTracker } from '../../../framework/progress';
import type { RouteParams } from '../../../framework/routes';
import type { JsonMap } from '../../../util/json';
import { DEFAULT_TBK_PERCENT } from '../../../widgets/goods/dtkGoodsRecord';

export class ZtkGoodsDetailState {
  /** Sent by both detail queries, and as `goodsId` by the coupon-link query. */
  taoId: string | null = null;
  /** The first goods of the detail answer; none until it has come. */
  bean: JsonMap | null = null;
  code: string | null = null;
  tbkPercent = DEFAULT_TBK_PERCENT;
  /** The detail's load, shared by every clone: the screen shows it while the goods have not come. */
  detailLoad = new LoadTracker();

  clone(): ZtkGoodsDetailState {
    return Object.assign(new ZtkGoodsDetailState(), this);
  }
}

export function initState(params: RouteParams['ZtkGoodsDetailPage'] | null): ZtkGoodsDetailState {
  const s = new ZtkGoodsDetailState();
  s.taoId = params?.taoId ?? null;
  s.code = params?.code ?? null;
  return s;
}
