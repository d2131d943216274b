import { param, type PageParams } from '../../../framework/page';
import { LoadTracker } from '../../../framework/progress';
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

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

export function initState(params: PageParams | null): GoodsDetailState {
  const s = new GoodsDetailState();
  s.id = param(params, 'id', isInteger);
  return s;
}
