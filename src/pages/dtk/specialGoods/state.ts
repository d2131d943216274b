import type { RouteParams } from '../../../framework/routes';
import { PagedLoader } from '../../../framework/paging';
import type { JsonValue } from '../../../util/json';
import { DEFAULT_TBK_PERCENT } from '../../../widgets/goods/dtkGoodsRecord';

/** What one page of a topic asks for, in the order the keys go on the address. */
export type SpecialGoodsQuery = {
  readonly pageNum: number;
  readonly pageSize: number;
  readonly topicId: number | null;
};

/** The footer after a load-more that brought rows, and after one that brought none. */
export const LOADED_TEXT = '已加载';
export const NO_MORE_TEXT = '已经没有了';

export class SpecialGoodsState {
  topicId: number | null = null;
  appBarName: string | null = null;
  pageSize = 20;
  specialGoodsList: JsonValue[] = [];
  /** Every income of this list uses the default share; no answer changes it. */
  readonly tbkPercent = DEFAULT_TBK_PERCENT;
  /** What the footer says once the last load-more got through. */
  endText = NO_MORE_TEXT;
  /** The list's paging, shared by every clone of the state. */
  paging = new PagedLoader<SpecialGoodsQuery>();

  clone(): SpecialGoodsState {
    return Object.assign(new SpecialGoodsState(), this);
  }
}

export function initState(params: RouteParams['SpecialGoodsPage'] | null): SpecialGoodsState {
  const s = new SpecialGoodsState();
  s.topicId = params?.topicId ?? null;
  s.appBarName = params?.appBarName ?? null;
  return s;
}
