import { LazyPage } from '../framework/page';

/**
 * Every page, each in its own lazily loaded chunk. Effects open pages through these, so a
 * page's code is fetched only when it is first opened.
 */
export const Pages = {
  HomePage: new LazyPage('HomePage', () => import('../home/page').then((m) => m.HomePage)),
  SuperCategoryPage: new LazyPage('SuperCategoryPage', () =>
    import('../dtk/superCategory/page').then((m) => m.SuperCategoryPage),
  ),
  VelmCirclePage: new LazyPage('VelmCirclePage', () =>
    import('../velmCircle/page').then((m) => m.VelmCirclePage),
  ),
  MinePage: new LazyPage('MinePage', () => import('../mine/page').then((m) => m.MinePage)),
  ReadContentPage: new LazyPage('ReadContentPage', () =>
    import('../readContent/page').then((m) => m.ReadContentPage),
  ),
  NewUserPage: new LazyPage('NewUserPage', () => import('../newUser/page').then((m) => m.NewUserPage)),
  LoginPage: new LazyPage('LoginPage', () => import('../login/page').then((m) => m.LoginPage)),
  PhoneLoginPage: new LazyPage('PhoneLoginPage', () =>
    import('../login/phoneLogin/page').then((m) => m.PhoneLoginPage),
  ),
  Register1Page: new LazyPage('Register1Page', () =>
    import('../register/register1/page').then((m) => m.Register1Page),
  ),
  SearchPagePage: new LazyPage('SearchPagePage', () =>
    import('../searchPage/page').then((m) => m.SearchPagePage),
  ),
  SearchResultPage: new LazyPage('SearchResultPage', () =>
    import('../search/page').then((m) => m.SearchResultPage),
  ),
  SearchDetailPage: new LazyPage('SearchDetailPage', () =>
    import('../searchDetail/page').then((m) => m.SearchDetailPage),
  ),
  SharePage: new LazyPage('SharePage', () => import('../sharePage/page').then((m) => m.SharePage)),
  DtkSharePage: new LazyPage('DtkSharePage', () => import('../dtk/share/page').then((m) => m.SharePage)),
  TaokoulingPage: new LazyPage('TaokoulingPage', () =>
    import('../taokouling/page').then((m) => m.TaokoulingPage),
  ),
  LinkChangePage: new LazyPage('LinkChangePage', () =>
    import('../linkChange/page').then((m) => m.LinkChangePage),
  ),
  BillboardPage: new LazyPage('BillboardPage', () =>
    import('../dtk/billboard/page').then((m) => m.BillboardPage),
  ),
  SeckillPage: new LazyPage('SeckillPage', () => import('../dtk/seckill/page').then((m) => m.SeckillPage)),
  SpecialCalendarPage: new LazyPage('SpecialCalendarPage', () =>
    import('../dtk/specialCalendar/page').then((m) => m.SpecialCalendarPage),
  ),
  SpecialGoodsPage: new LazyPage('SpecialGoodsPage', () =>
    import('../dtk/specialGoods/page').then((m) => m.SpecialGoodsPage),
  ),
  HotActivityPage: new LazyPage('HotActivityPage', () =>
    import('../dtk/hotActivity/page').then((m) => m.HotActivityPage),
  ),
  GoodsDetailPage: new LazyPage('GoodsDetailPage', () =>
    import('../dtk/goodsDetail/page').then((m) => m.GoodsDetailPage),
  ),
  NinePage: new LazyPage('NinePage', () => import('../ztk/goodsList/page').then((m) => m.NinePage)),
  TmallMarketPage: new LazyPage('TmallMarketPage', () =>
    import('../ztk/goodsList/page').then((m) => m.TmallMarketPage),
  ),
  TaoAndJuPage: new LazyPage('TaoAndJuPage', () =>
    import('../ztk/goodsList/page').then((m) => m.TaoAndJuPage),
  ),
  PrepareGoodsPage: new LazyPage('PrepareGoodsPage', () =>
    import('../ztk/goodsList/page').then((m) => m.PrepareGoodsPage),
  ),
  ZtkGoodsDetailPage: new LazyPage('ZtkGoodsDetailPage', () =>
    import('../ztk/ztkGoodsDetail/page').then((m) => m.ZtkGoodsDetailPage),
  ),
  ZtkGoodsSharePage: new LazyPage('ZtkGoodsSharePage', () =>
    import('../ztk/ztkGoodShare/page').then((m) => m.ZtkGoodsSharePage),
  ),
  UserXieYiPage: new LazyPage('UserXieYiPage', () => import('../userXie/page').then((m) => m.UserXieYiPage)),
  PrivateXieYiPage: new LazyPage('PrivateXieYiPage', () =>
    import('../privateXieYi/page').then((m) => m.PrivateXieYiPage),
  ),
  SetAboutPage: new LazyPage('SetAboutPage', () =>
    import('../setupUser/setAbout/page').then((m) => m.SetAboutPage),
  ),
  NormalPage: new LazyPage('NormalPage', () => import('../normal/page').then((m) => m.NormalPage)),
  ContactPage: new LazyPage('ContactPage', () => import('../contactus/page').then((m) => m.ContactPage)),
  SetupUserInfoPage: new LazyPage('SetupUserInfoPage', () =>
    import('../setupUser/page').then((m) => m.SetupUserInfoPage),
  ),
  Register2Page: new LazyPage('Register2Page', () =>
    import('../register/register2/page').then((m) => m.Register2Page),
  ),
  Register3Page: new LazyPage('Register3Page', () =>
    import('../register/register3/page').then((m) => m.Register3Page),
  ),
  SetUserNamePage: new LazyPage('SetUserNamePage', () =>
    import('../setupUser/setUserName/page').then((m) => m.SetUserNamePage),
  ),
  TaoBaoSqPage: new LazyPage('TaoBaoSqPage', () => import('../taobao/page').then((m) => m.TaoBaoSqPage)),
  SetPasswordPage: new LazyPage('SetPasswordPage', () =>
    import('../setupUser/setPassoword/page').then((m) => m.SetPasswordPage),
  ),
  ForgetPasswordPage: new LazyPage('ForgetPasswordPage', () =>
    import('../forgetPassword/page').then((m) => m.ForgetPasswordPage),
  ),
  SetPaymentAccountPage: new LazyPage('SetPaymentAccountPage', () =>
    import('../setupUser/setPaymentAccount/page').then((m) => m.SetPaymentAccountPage),
  ),
  MyIncomePage: new LazyPage('MyIncomePage', () => import('../income/page').then((m) => m.MyIncomePage)),
  OrderPage: new LazyPage('OrderPage', () => import('../order/page').then((m) => m.OrderPage)),
  CashoutRecordPage: new LazyPage('CashoutRecordPage', () =>
    import('../cashoutRecord/page').then((m) => m.CashoutRecordPage),
  ),
  MyFollownerPage: new LazyPage('MyFollownerPage', () =>
    import('../followner/page').then((m) => m.MyFollownerPage),
  ),
};
