import { PagedLoader } from '../../../framework/paging';
import { FailureNote } from '../../../framework/progress';
import type { JsonValue } from '../../../util/json';
import { DEFAULT_TBK_PERCENT } from '../../../widgets/goods/dtkGoodsRecord';

/** 1 "超高人气" (the goods list), 2 "宣传素材" (the article). */
export type VelmTab = 1 | 2;

/** What one list request asks for, in the order the keys go on the address. */
export type HotQuery = {
  readonly pageNum: number;
  readonly pageSize: number;
  readonly selectI: number;
};

export const HOT_PAGE_SIZE = 20;

export class VelmCircleState {
  /** The tab shown: it changes only with the answer of a load asked for it. */
  type: VelmTab = 1;
  /** The goods rows, in list order. */
  content: JsonValue[] = [];
  /** `tao_id` and `code` of the row tapped last. */
  taoId: string | null = null;
  code: string | null = null;
  tbkPercent = DEFAULT_TBK_PERCENT;
  /** The list's paging, shared by every clone of the state. */
  paging = new PagedLoader<HotQuery>();
  /** Why the list's first page did not come, until the next try; shared by every clone. */
  failure = new FailureNote();

  clone(): VelmCircleState {
    return Object.assign(new VelmCircleState(), this);
  }
}

/** The shell's `token` is not read. */
export function initState(): VelmCircleState {
  return new VelmCircleState();
}
