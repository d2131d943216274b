import type { ReactElement } from 'react';
import type { UserInfo } from '../platform/dataUtil';
import type { JsonMap, JsonValue } from '../util/json';

/**
 * Every screen that can be opened, by name, with its opening parameters (`undefined`: opened
 * with none). A caller that gives a wrong, missing or extra key does not compile. Values that
 * came from an answer keep their JSON type; the page reads them through the typed readers.
 */
export interface RouteParams {
  /** The four-tab shell: 0 home, 3 Mine. */
  Shell: { currentIndex: 0 | 3; isLogin?: boolean };
  HomePage: { token: string | null };
  SuperCategoryPage: { token: string | null };
  VelmCirclePage: { token: string | null };
  MinePage: undefined;
  ReadContentPage: undefined;
  NewUserPage: undefined;
  LoginPage: undefined;
  PhoneLoginPage: { account: string | null };
  Register1Page: undefined;
  Register2Page: { otherId: string };
  Register3Page: { account: string; otherId: string | null };
  SearchPagePage: undefined;
  SearchResultPage: { searchText: string; pageSize: number; pageNum?: number; isCategoryDispatch?: boolean };
  SearchDetailPage: { bean: JsonMap; userId: number | null };
  SharePage: { bean: JsonMap };
  DtkSharePage: { bean: JsonMap | null };
  TaokoulingPage: { oldTkl: string; clipboardText: string };
  LinkChangePage: undefined;
  BillboardPage: undefined;
  SeckillPage: undefined;
  SpecialCalendarPage: undefined;
  SpecialGoodsPage: { topicId: number; appBarName: string | null };
  HotActivityPage: undefined;
  GoodsDetailPage: { id: number };
  NinePage: { pageNum: number; selectI: number };
  TmallMarketPage: undefined;
  TaoAndJuPage: { jtName: string; jt: string };
  PrepareGoodsPage: undefined;
  ZtkGoodsDetailPage: { taoId: string | null; code: string | null };
  ZtkGoodsSharePage: { bean: JsonMap | null };
  UserXieYiPage: undefined;
  PrivateXieYiPage: undefined;
  SetAboutPage: undefined;
  NormalPage: undefined;
  ContactPage: undefined;
  SetupUserInfoPage: { userInfo: UserInfo | null } | undefined;
  SetUserNamePage: { user: JsonMap | null };
  TaoBaoSqPage: { nick: string | null; avatarUrl: string | null };
  SetPasswordPage: undefined;
  ForgetPasswordPage: { account: string | null; token: string | null };
  SetPaymentAccountPage: {
    user: JsonMap | null;
    paymentRealName: JsonValue | undefined;
    paymentAccount: JsonValue | undefined;
  };
  MyIncomePage: { searchResultList: JsonValue };
  OrderPage: { orderList: readonly JsonValue[] };
  CashoutRecordPage: { searchResultList: readonly JsonValue[] | null } | undefined;
  MyFollowerPage: { searchResultList: readonly JsonValue[] | null };
}

export type RouteName = keyof RouteParams;

/** What builds one route's screen: the page registry's entries. */
interface RouteEntry<N extends RouteName> {
  readonly buildScreen: (params: RouteParams[N]) => ReactElement;
}

export type RouteTable = { readonly [N in RouteName]: RouteEntry<N> };

type Args<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

let table: RouteTable | null = null;

/** The screens, by name. The app hands the table over at start-up, so nothing imports it. */
export const Routes = {
  register(routes: RouteTable): void {
    table = routes;
  },

  /** The screen of a route, ready to push; a lazily loaded page appears once its code has come. */
  screen<N extends RouteName>(name: N, ...args: Args<N>): ReactElement {
    if (!table) throw new Error(`no route table for ${name}`);
    const build = table[name].buildScreen as (...params: Args<N>) => ReactElement;
    return build(...args);
  },
};
