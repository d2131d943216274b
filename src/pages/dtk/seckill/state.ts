import { PagedLoader } from '../../../framework/paging';
import type { JsonValue } from '../../../util/json';
import { DEFAULT_TBK_PERCENT } from '../../../widgets/goods/dtkGoodsRecord';

/**
 * What one load asks: `roundTime` alone goes on the address, a bare key before any round is
 * tapped. The kit's ticket carries it, so the round shown changes with its goods.
 */
export type SeckillQuery = {
  readonly pageNum: number;
  readonly roundTime: string | null;
};

export class SeckillState {
  roundsList: JsonValue[] = [];
  goodsList: JsonValue[] = [];
  /** The round whose goods are shown, once a tapped round's answer has come. */
  roundTime: string | null = null;
  /** 0 until a tapped round's answer has come, then 1: the highlight follows `roundTime`. */
  initState = 0;
  /** Whether an answer with data has come: the round bar shows from then on. */
  seckillData = false;
  tbkPercent = DEFAULT_TBK_PERCENT;
  /** Shared by every clone: a newer round tap supersedes an older one still out. */
  paging = new PagedLoader<SeckillQuery>();

  clone(): SeckillState {
    return Object.assign(new SeckillState(), this);
  }
}

/** The page takes no opening keys. */
export function initState(): SeckillState {
  return new SeckillState();
}
