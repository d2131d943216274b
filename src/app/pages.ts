import { LazyPage } from '../framework/page';
import { HomePage } from '../pages/tabs/home/page';

/**
 * Every page. The home tab, the first screen, is built into the entry chunk: its code arrives
 * with the app's in one file, not as a row of chunks of its own. Every other page lives in its
 * own lazily loaded chunk, fetched only when it is first opened.
 */
export const Pages = {
  HomePage,
  SuperCategoryPage: new LazyPage('SuperCategoryPage', () =>
    import('../pages/dtk/superCategory/page').then((m) => m.SuperCategoryPage),
  ),
  VelmCirclePage: new LazyPage('VelmCirclePage', () =>
    import('../pages/circle/velmCircle/page').then((m) => m.VelmCirclePage),
  ),
  MinePage: new LazyPage('MinePage', () => import('../pages/tabs/mine/page').then((m) => m.MinePage)),
  ReadContentPage: new LazyPage('ReadContentPage', () =>
    import('../pages/static/readContent/page').then((m) => m.ReadContentPage),
  ),
  NewUserPage: new LazyPage('NewUserPage', () =>
    import('../pages/static/newUser/page').then((m) => m.NewUserPage),
  ),
  LoginPage: new LazyPage('LoginPage', () => import('../pages/account/login/page').then((m) => m.LoginPage)),
  PhoneLoginPage: new LazyPage('PhoneLoginPage', () =>
    import('../pages/account/phoneLogin/page').then((m) => m.PhoneLoginPage),
  ),
  Register1Page: new LazyPage('Register1Page', () =>
    import('../pages/account/register1/page').then((m) => m.Register1Page),
  ),
  SearchPagePage: new LazyPage('SearchPagePage', () =>
    import('../pages/goods/searchPage/page').then((m) => m.SearchPagePage),
  ),
  SearchResultPage: new LazyPage('SearchResultPage', () =>
    import('../pages/goods/search/page').then((m) => m.SearchResultPage),
  ),
  SearchDetailPage: new LazyPage('SearchDetailPage', () =>
    import('../pages/goods/searchDetail/page').then((m) => m.SearchDetailPage),
  ),
  SharePage: new LazyPage('SharePage', () =>
    import('../pages/goods/sharePage/page').then((m) => m.SharePage),
  ),
  DtkSharePage: new LazyPage('DtkSharePage', () =>
    import('../pages/dtk/share/page').then((m) => m.SharePage),
  ),
  TaokoulingPage: new LazyPage('TaokoulingPage', () =>
    import('../pages/goods/taokouling/page').then((m) => m.TaokoulingPage),
  ),
  LinkChangePage: new LazyPage('LinkChangePage', () =>
    import('../pages/goods/linkChange/page').then((m) => m.LinkChangePage),
  ),
  BillboardPage: new LazyPage('BillboardPage', () =>
    import('../pages/dtk/billboard/page').then((m) => m.BillboardPage),
  ),
  SeckillPage: new LazyPage('SeckillPage', () =>
    import('../pages/dtk/seckill/page').then((m) => m.SeckillPage),
  ),
  SpecialCalendarPage: new LazyPage('SpecialCalendarPage', () =>
    import('../pages/dtk/specialCalendar/page').then((m) => m.SpecialCalendarPage),
  ),
  SpecialGoodsPage: new LazyPage('SpecialGoodsPage', () =>
    import('../pages/dtk/specialGoods/page').then((m) => m.SpecialGoodsPage),
  ),
  HotActivityPage: new LazyPage('HotActivityPage', () =>
    import('../pages/dtk/hotActivity/page').then((m) => m.HotActivityPage),
  ),
  GoodsDetailPage: new LazyPage('GoodsDetailPage', () =>
    import('../pages/dtk/goodsDetail/page').then((m) => m.GoodsDetailPage),
  ),
  NinePage: new LazyPage('NinePage', () => import('../pages/ztk/goodsList/page').then((m) => m.NinePage)),
  TmallMarketPage: new LazyPage('TmallMarketPage', () =>
    import('../pages/ztk/goodsList/page').then((m) => m.TmallMarketPage),
  ),
  TaoAndJuPage: new LazyPage('TaoAndJuPage', () =>
    import('../pages/ztk/goodsList/page').then((m) => m.TaoAndJuPage),
  ),
  PrepareGoodsPage: new LazyPage('PrepareGoodsPage', () =>
    import('../pages/ztk/goodsList/page').then((m) => m.PrepareGoodsPage),
  ),
  ZtkGoodsDetailPage: new LazyPage('ZtkGoodsDetailPage', () =>
    import('../pages/ztk/ztkGoodsDetail/page').then((m) => m.ZtkGoodsDetailPage),
  ),
  ZtkGoodsSharePage: new LazyPage('ZtkGoodsSharePage', () =>
    import('../pages/ztk/ztkGoodShare/page').then((m) => m.ZtkGoodsSharePage),
  ),
  UserXieYiPage: new LazyPage('UserXieYiPage', () =>
    import('../pages/static/userXie/page').then((m) => m.UserXieYiPage),
  ),
  PrivateXieYiPage: new LazyPage('PrivateXieYiPage', () =>
    import('../pages/static/privateXieYi/page').then((m) => m.PrivateXieYiPage),
  ),
  SetAboutPage: new LazyPage('SetAboutPage', () =>
    import('../pages/static/setAbout/page').then((m) => m.SetAboutPage),
  ),
  NormalPage: new LazyPage('NormalPage', () =>
    import('../pages/static/normal/page').then((m) => m.NormalPage),
  ),
  ContactPage: new LazyPage('ContactPage', () =>
    import('../pages/static/contactus/page').then((m) => m.ContactPage),
  ),
  SetupUserInfoPage: new LazyPage('SetupUserInfoPage', () =>
    import('../pages/account/setupUser/page').then((m) => m.SetupUserInfoPage),
  ),
  Register2Page: new LazyPage('Register2Page', () =>
    import('../pages/account/register2/page').then((m) => m.Register2Page),
  ),
  Register3Page: new LazyPage('Register3Page', () =>
    import('../pages/account/register3/page').then((m) => m.Register3Page),
  ),
  SetUserNamePage: new LazyPage('SetUserNamePage', () =>
    import('../pages/account/setUserName/page').then((m) => m.SetUserNamePage),
  ),
  TaoBaoSqPage: new LazyPage('TaoBaoSqPage', () =>
    import('../pages/account/taobao/page').then((m) => m.TaoBaoSqPage),
  ),
  SetPasswordPage: new LazyPage('SetPasswordPage', () =>
    import('../pages/account/setPassword/page').then((m) => m.SetPasswordPage),
  ),
  ForgetPasswordPage: new LazyPage('ForgetPasswordPage', () =>
    import('../pages/account/forgetPassword/page').then((m) => m.ForgetPasswordPage),
  ),
  SetPaymentAccountPage: new LazyPage('SetPaymentAccountPage', () =>
    import('../pages/account/setPaymentAccount/page').then((m) => m.SetPaymentAccountPage),
  ),
  MyIncomePage: new LazyPage('MyIncomePage', () =>
    import('../pages/earnings/income/page').then((m) => m.MyIncomePage),
  ),
  OrderPage: new LazyPage('OrderPage', () => import('../pages/earnings/order/page').then((m) => m.OrderPage)),
  CashoutRecordPage: new LazyPage('CashoutRecordPage', () =>
    import('../pages/earnings/cashoutRecord/page').then((m) => m.CashoutRecordPage),
  ),
  MyFollowerPage: new LazyPage('MyFollowerPage', () =>
    import('../pages/earnings/follower/page').then((m) => m.MyFollowerPage),
  ),
};
