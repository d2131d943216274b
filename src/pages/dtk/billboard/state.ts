import { PagedLoader } from '../../../framework/paging';
import type { JsonValue } from '../../../util/json';
import { DEFAULT_TBK_PERCENT } from '../../../widgets/goods/dtkGoodsRecord';

/** What one ranking request asks; only `rankType` goes on the address (the ranking has no pages). */
export type BillboardQuery = {
  readonly pageNum: number;
  readonly rankType: number;
};

/** The three rankings, in the order of their tabs. */
export const RANKINGS: readonly { readonly label: string; readonly rankType: number }[] = [
  { label: '实时排行', rankType: 1 },
  { label: '全天排行', rankType: 2 },
  { label: '热推排行', rankType: 3 },
];

export class BillboardState {
  /** The ranking whose rows are shown: it changes with them, when a tab's answer comes. */
  rankType = 1;
  data: JsonValue[] = [];
  tbkPercent = DEFAULT_TBK_PERCENT;
  /** Shared by every clone: a tab tap supersedes whatever is still out. */
  paging = new PagedLoader<BillboardQuery>();

  clone(): BillboardState {
    return Object.assign(new BillboardState(), this);
  }
}

/** The page takes no opening keys. */
export function initState(): BillboardState {
  return new BillboardState();
}
