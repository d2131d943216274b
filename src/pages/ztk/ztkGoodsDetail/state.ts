import { param, type PageParams } from '../../../framework/page';
import { LoadTracker } from '../../../framework/progress';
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

const isText = (v: unknown): v is string => typeof v === 'string';

export function initState(params: PageParams | null): ZtkGoodsDetailState {
  const s = new ZtkGoodsDetailState();
  s.taoId = param(params, 'taoId', isText);
  s.code = param(params, 'code', isText);
  return s;
}
