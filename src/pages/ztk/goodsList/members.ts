import type { ZtkApiRepository } from '../../../services/ztkApiRepository';
import { DEFAULT_TBK_PERCENT } from '../../../widgets/goods/dtkGoodsRecord';

/** The list endpoints, each a signed-in one with its anonymous twin. */
type ZtkListTwin = keyof Pick<
  typeof ZtkApiRepository.twins,
  'queryNineChoise' | 'queryTmSupermarketGoods' | 'queryTaoAndJuPages' | 'queryPrepareNoticeGoods'
>;

/** What one ztk goods list does differently from the others. */
export interface ZtkListMember {
  /** The registered page name. */
  readonly name: string;
  /** The app bar's title; null: the opener's `jtName`. */
  readonly title: string | null;
  /** The signed-in path and its anonymous twin. */
  readonly twin: ZtkListTwin;
  /** Whether it is opened with `jt` and `jtName` and every request carries `jt`. */
  readonly jt: boolean;
  /** Whether the card's second line starts with the marketplace badge. */
  readonly badge: boolean;
  /** The share the incomes start from; null: none until an answer brings one. */
  readonly startShare: number | null;
}

export const ZTK_LISTS = {
  NinePage: {
    name: 'NinePage',
    title: '九块九',
    twin: 'queryNineChoise',
    jt: false,
    badge: true,
    startShare: DEFAULT_TBK_PERCENT,
  },
  TmallMarketPage: {
    name: 'TmallMarketPage',
    title: '天猫超市',
    twin: 'queryTmSupermarketGoods',
    jt: false,
    badge: false,
    startShare: DEFAULT_TBK_PERCENT,
  },
  TaoAndJuPage: {
    name: 'TaoAndJuPage',
    title: null,
    twin: 'queryTaoAndJuPages',
    jt: true,
    badge: true,
    startShare: null,
  },
  PrepareGoodsPage: {
    name: 'PrepareGoodsPage',
    title: '超高佣金',
    twin: 'queryPrepareNoticeGoods',
    jt: false,
    badge: true,
    startShare: DEFAULT_TBK_PERCENT,
  },
} as const satisfies Record<string, ZtkListMember>;
