/*
 * Carries out the side effects of the home page: its two loads, the failure toasts and the opening
 * of other screens. Opening the page sends one event for each load, and their handlers give
 * Services the request together with the creators that turn its outcome into further events. A
 * load of today's list first takes a ticket from the loader in the page's state, and that ticket
 * travels with the outcome, so a failure is judged by the request it belongs to. Taps end in a
 * push on the page's own context.
 */
import type { ReactElement } from 'react';
import { Pages } from '../app/pages';
import { PageStage, type EffectTable, type PageEvent, type PageScope } from '../framework/page';
import { Navigator } from '../platform/navigator';
import { showFailureToast } from '../platform/toast';
import { HomeRespository } from '../services/homeRespository';
import { Services, type RequestFailureInfo } from '../services/services';
import { asMap } from '../util/json';
import { ztkDetailKeys } from '../widgets/goods/ztkGoodsRecord';
import { HomePageAction, HomePageActionCreator as A, type TodayFailure, type TodayLoad } from './action';
import { TODAY_PAGE_SIZE, type HomeState } from './state';

type Scope = PageScope<HomeState>;

/**
 * Neither load waits for the other's answer, so one can fail while the other fills its part of the
 * page.
 */
function _init(_e: PageEvent, scope: Scope): void {
  scope.send(A.onLoadHomeData());
  scope.send(A.onLoadTodayData('first'));
}

function _onLoadHomeDataAction(_e: PageEvent, scope: Scope): void {
  const s = scope.state;
  // The values are copied out of the state here, so the request asks for what held when the load
  // began, even if it runs the closure later.
  const query = { parentId: 0, token: s.token, pageNum: s.pageNum, pageSize: s.pageSize };
  // The promise is not awaited; the outcome reaches the page only through the events built below.
  void Services.asyncRequest(
    scope,
    () => HomeRespository.loadHomeData(query),
    A.request(),
    (env) => A.success(env.data),
    (info) => A.failure(info),
  );
}

/**
 * The first page, or the next one after the last page taken in. The anonymous twin resends
 * exactly what the signed-in call asked.
 */
function _onLoadTodayData(e: PageEvent, scope: Scope): void {
  const loader = scope.state.loader;
  const load = e.payload as TodayLoad | undefined;
  // Any payload other than 'more', including none, starts again at page 1. With pages 1 and 2
  // taken in, 'more' asks for page 3.
  const ticket =
    load === 'more'
      ? loader.more({ pageNum: loader.nextPage, pageSize: TODAY_PAGE_SIZE })
      : loader.refresh({ pageNum: 1, pageSize: TODAY_PAGE_SIZE });
  // When the loader gives no ticket, nothing is sent and no event follows.
  if (!ticket) return;
  // The request uses the ticket's own query, and both callbacks close over the same ticket, so
  // what was asked and what the answer is read by cannot drift apart.
  void Services.signedInFirst(
    scope,
    ticket.query,
    HomeRespository.loadTodayData,
    HomeRespository.loadNoLoginTodayData,
    A.request(),
    (env) => A.onLoadTodayDataSuccess({ ticket, data: env.data }),
    (info) => A.onLoadTodayDataFailure({ ticket, info }),
  );
}

/**
 * Serves the home data load, which has no ticket to check, so each of its failures is shown.
 */
function _failure(e: PageEvent, _scope: Scope): void {
  showFailureToast((e.payload as RequestFailureInfo).errorMessage);
}

function _onLoadTodayDataFailure(e: PageEvent, scope: Scope): void {
  const { ticket, info } = e.payload as TodayFailure;
  // an answer to a superseded request says nothing about the list shown
  if (scope.state.loader.fail(ticket)) showFailureToast(info.errorMessage);
}

function push(scope: Scope, screen: () => ReactElement): void {
  Navigator.push(scope.uiContext, screen());
}

/**
 * Makes a handler that reads the state at the tap, not when the table is built; the nine-yuan
 * entry therefore passes the page number of that moment.
 */
const navigation = (screen: (s: HomeState) => ReactElement) => (_e: PageEvent, scope: Scope) =>
  push(scope, () => screen(scope.state));

function _toGoodsDetailPage(e: PageEvent, scope: Scope): void {
  const record = asMap(e.payload);
  // A payload that is not a record opens nothing and leaves the stored ids as they were.
  if (!record) return;
  const { taoId, code } = ztkDetailKeys(record);
  // Both ids must be stored before the push, because the screen is built from the state and not
  // from the record.
  scope.state.taoId = taoId;
  scope.state.code = code;
  push(scope, () =>
    Pages.ZtkGoodsDetailPage.buildScreen({ taoId: scope.state.taoId, code: scope.state.code }),
  );
}

/**
 * The request event and the two success events have no entry here, so they cause no side effect
 * through this table.
 */
export function buildEffect(): EffectTable<HomeState> {
  return {
    [PageStage.opened]: _init,
    [HomePageAction.onLoadHomeData]: _onLoadHomeDataAction,
    [HomePageAction.onLoadTodayData]: _onLoadTodayData,
    [HomePageAction.failure]: _failure,
    [HomePageAction.onLoadTodayDataFailure]: _onLoadTodayDataFailure,
    [HomePageAction.toSearchPage]: navigation(() => Pages.SearchPagePage.buildScreen()),
    [HomePageAction.toBillboardPage]: navigation(() => Pages.BillboardPage.buildScreen()),
    [HomePageAction.toNinePointNine]: navigation((s) =>
      Pages.NinePage.buildScreen({ pageNum: s.pageNum, selectI: 1 }),
    ),
    [HomePageAction.toSpecialCalendarPage]: navigation(() => Pages.SpecialCalendarPage.buildScreen()),
    [HomePageAction.toSeckillPage]: navigation(() => Pages.SeckillPage.buildScreen()),
    [HomePageAction.toTmaillPage]: navigation(() => Pages.TmallMarketPage.buildScreen()),
    [HomePageAction.toTaoQiangGouPage]: navigation(() =>
      Pages.TaoAndJuPage.buildScreen({ jtName: '淘抢购', jt: 'taoqianggou' }),
    ),
    [HomePageAction.toJuHuaSuanPage]: navigation(() =>
      Pages.TaoAndJuPage.buildScreen({ jtName: '聚划算', jt: 'juhuasuan' }),
    ),
    [HomePageAction.toPrepareGoodsPage]: navigation(() => Pages.PrepareGoodsPage.buildScreen()),
    [HomePageAction.toReadContentPage]: navigation(() => Pages.ReadContentPage.buildScreen()),
    [HomePageAction.toNewUserPage]: navigation(() => Pages.NewUserPage.buildScreen()),
    [HomePageAction.toGoodsDetailPage]: _toGoodsDetailPage,
  };
}
