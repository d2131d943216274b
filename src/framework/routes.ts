import type { ReactElement } from 'react';
import { Navigator, type Route, type UiContext } from '../platform/navigator';
import type { UserInfo } from '../platform/dataUtil';
import type { JsonMap, JsonValue } from '../util/json';

/**
 * Every screen that can be opened, by name, with its opening parameters (`undefined`: opened
 * with none). A caller that gives a wrong, missing or extra key does not compile. Values that
 * came from an answer keep their JSON type; the page reads them through the typed readers.
 */
export interface RouteParams {
  /** The four-tab shell (首页, 分类, Quvana素材, 我的): 0 opens on the home tab, 3 on Mine. */
  Shell: { currentIndex: 0 | 3; isLogin?: boolean };
  /** 首页, the home tab: the carousel, the channel grid and the goods feed. */
  HomePage: { token: string | null };
  /** 分类, the category tab: the dtk goods category tree. */
  SuperCategoryPage: { token: string | null };
  /** Quvana素材, the material-circle tab: popular ztk goods and a promotional article. */
  VelmCirclePage: { token: string | null };
  /** 我的, the Mine tab: the user card, the earnings entries and the service entries. */
  MinePage: undefined;
  /** 如何玩赚Quvana: the guide to earning with the app. */
  ReadContentPage: undefined;
  /** 新手教程: the new user's tutorial. */
  NewUserPage: undefined;
  /** 密码登录: the password sign-in page. */
  LoginPage: undefined;
  /** 验证码登录: the SMS-code sign-in page. */
  PhoneLoginPage: { account: string | null };
  /** Registration step 1: the inviter's code. */
  Register1Page: undefined;
  /** Registration step 2: the phone number. */
  Register2Page: { otherId: string };
  /** Registration step 3: the SMS code, then the account is made. */
  Register3Page: { account: string; otherId: string | null };
  /** The search screen with the search history (the home search box opens it). */
  SearchPagePage: undefined;
  /** The search results: goods found for a text or a category. */
  SearchResultPage: { searchText: string; pageSize: number; pageNum?: number; isCategoryDispatch?: boolean };
  /** The goods detail of a search result. */
  SearchDetailPage: { bean: JsonMap; userId: number | null };
  /** 分享返利: a search result's share page (pictures and its Taobao password). */
  SharePage: { bean: JsonMap };
  /** 分享返利: a dtk goods' share page. */
  DtkSharePage: { bean: JsonMap | null };
  /** 分享返利: a Taobao password from the clipboard converted into the user's own. */
  TaokoulingPage: { oldTkl: string; clipboardText: string };
  /** 链接转换: the link-conversion page. */
  LinkChangePage: undefined;
  /** 爆款排行: the ranking of hot goods. */
  BillboardPage: undefined;
  /** 限时秒杀: the flash sale, by round. */
  SeckillPage: undefined;
  /** 专场日历: the calendar of topics. */
  SpecialCalendarPage: undefined;
  /** A topic's goods (titled with the topic's name). */
  SpecialGoodsPage: { topicId: number; appBarName: string | null };
  /** The hot activities: asked for on opening, shown as an empty screen. */
  HotActivityPage: undefined;
  /** The dtk goods detail. */
  GoodsDetailPage: { id: number };
  /** 九块九: the 9.9-yuan picks (a ztk list). */
  NinePage: { pageNum: number; selectI: number };
  /** 天猫超市: Tmall supermarket goods (a ztk list). */
  TmallMarketPage: undefined;
  /** 淘抢购 or 聚划算, as the opener says (a ztk list). */
  TaoAndJuPage: { jtName: string; jt: string };
  /** 超高佣金: super-high-commission goods (a ztk list). */
  PrepareGoodsPage: undefined;
  /** The ztk goods detail. */
  ZtkGoodsDetailPage: { taoId: string | null; code: string | null };
  /** 分享返利: a ztk goods' share page. */
  ZtkGoodsSharePage: { bean: JsonMap | null };
  /** 用户协议: the user agreement. */
  UserXieYiPage: undefined;
  /** 隐私条款: the privacy terms. */
  PrivateXieYiPage: undefined;
  /** 关于我们: about the app. */
  SetAboutPage: undefined;
  /** 常见问题: the FAQ. */
  NormalPage: undefined;
  /** 联系我们: the support contacts. */
  ContactPage: undefined;
  /** 个人信息: the profile settings (avatar, nickname, Alipay account, password, log-out). */
  SetupUserInfoPage: { userInfo: UserInfo | null } | undefined;
  /** 修改昵称: the nickname page. */
  SetUserNamePage: { user: JsonMap | null };
  /** 淘宝授权: the Taobao account signed in through the SDK, whose avatar the user may take. */
  TaoBaoSqPage: { nick: string | null; avatarUrl: string | null };
  /** 修改密码: the change-password page. */
  SetPasswordPage: undefined;
  /** The password reset page (by SMS code). */
  ForgetPasswordPage: { account: string | null; token: string | null };
  /** The payment-account page: the Alipay account and real name for cash-outs. */
  SetPaymentAccountPage: {
    user: JsonMap | null;
    paymentRealName: JsonValue | undefined;
    paymentAccount: JsonValue | undefined;
  };
  /** 我的收益: the income page with the balance and the cash-out. */
  MyIncomePage: { searchResultList: JsonValue };
  /** 我的订单: the orders, by state. */
  OrderPage: { orderList: readonly JsonValue[] };
  /** 提现记录: the cash-out records. */
  CashoutRecordPage: { searchResultList: readonly JsonValue[] | null } | undefined;
  /** 我的粉丝: the followers, by kind. */
  MyFollowerPage: { searchResultList: readonly JsonValue[] | null };
}

export type RouteName = keyof RouteParams;

/** What builds one route's screen: the page registry's entries. */
interface RouteEntry<N extends RouteName> {
  readonly buildScreen: (params: RouteParams[N]) => ReactElement;
}

export type RouteTable = { readonly [N in RouteName]: RouteEntry<N> };

/** The parameters a route is opened with: none, optional or required, as its entry says. */
export type RouteArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

let table: RouteTable | null = null;

/** The screens, by name. The app hands the table over at start-up, so nothing imports it. */
export const Routes = {
  register(routes: RouteTable): void {
    table = routes;
  },

  /**
   * The screen of a route, for a caller that places it itself (a tab's page, an embedded page);
   * a lazily loaded page appears once its code has come.
   */
  screen<N extends RouteName>(name: N, ...args: RouteArgs<N>): ReactElement {
    if (!table) throw new Error(`no route table for ${name}`);
    const build = table[name].buildScreen as (...params: RouteArgs<N>) => ReactElement;
    return build(...args);
  },

  // The navigator's verbs by route name: the route on the stack carries its name.

  /** Opens the page above the handle's route. */
  push<N extends RouteName>(ctx: UiContext, name: N, ...args: RouteArgs<N>): Route | null {
    return Navigator.push(ctx, Routes.screen(name, ...args), name);
  },

  /** Opens the page in place of the top route of the handle's stack. */
  replaceTop<N extends RouteName>(ctx: UiContext, name: N, ...args: RouteArgs<N>): Route | null {
    return Navigator.replaceTop(ctx, Routes.screen(name, ...args), name);
  },

  /** Opens the page in place of the handle's own route. */
  replaceCurrent<N extends RouteName>(ctx: UiContext, name: N, ...args: RouteArgs<N>): Route | null {
    return Navigator.replaceCurrent(ctx, Routes.screen(name, ...args), name);
  },

  /** Opens the page alone on the handle's stack. */
  pushAndRemoveAll<N extends RouteName>(ctx: UiContext, name: N, ...args: RouteArgs<N>): Route | null {
    return Navigator.pushAndRemoveAll(ctx, Routes.screen(name, ...args), name);
  },

  /** Opens the page above the first route of the handle's stack, removing the others. */
  pushAndRemoveUntilFirst<N extends RouteName>(ctx: UiContext, name: N, ...args: RouteArgs<N>): Route | null {
    return Navigator.pushAndRemoveUntilFirst(ctx, Routes.screen(name, ...args), name);
  },
};
