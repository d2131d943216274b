import { LoadTracker } from '../../../framework/progress';
import type { RouteParams } from '../../../framework/routes';
import type { JsonMap } from '../../../util/json';
import { DEFAULT_TBK_PERCENT } from '../../../widgets/goods/dtkGoodsRecord';

export class GoodsDetailState {
  /** The goods of the detail answer; none until it has come. */
  data: JsonMap | null = null;
  id: number | null = null;
  /** The user id of the detail answer: the authorization's `state`. */
  userId: number | null = null;
  tbkPercent = DEFAULT_TBK_PERCENT;
  /** The detail's load, shared by every clone: the screen shows it while the goods have not come. */
  detailLoad = new LoadTracker();

  clone(): GoodsDetailState {
    return Object.assign(new GoodsDetailState(), this);
  }
}

export function initState(params: RouteParams['GoodsDetailPage'] | null): GoodsDetailState {
  const s = new GoodsDetailState();
  s.id = params?.id ?? null;
  return s;
}
