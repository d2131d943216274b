import { Routes, type RouteArgs, type RouteName } from '../../../framework/routes';
import { PageStage, type EffectTable, type PageScope } from '../../../framework/page';
import { prefetchPictures } from '../../../platform/picture';
import { showFailureToast } from '../../../platform/toast';
import { HomeRepository } from '../../../services/homeRepository';
import { failPage, loadList } from '../../../services/pagedList';
import { Services } from '../../../services/services';
import { pictureOrDefault } from '../../../widgets/goods/goodsText';
import { ztkDetailKeys } from '../../../widgets/goods/ztkGoodsRecord';
import { asList, asMap } from '../../../util/json';
import { HomePageAction, HomePageActionCreator as A, type HomeEvents, type TodayLoad } from './action';
import { FIRST_SCREEN_CARDS, TODAY_PAGE_SIZE, type HomeState, type TodayQuery } from './state';

type Scope = PageScope<HomeState, HomeEvents>;

function _onLoadHomeDataAction(scope: Scope): void {
  const s = scope.state;
  const query = { parentId: 0, token: s.token, pageNum: s.pageNum, pageSize: s.pageSize };
  s.homeFailure.clear();
  void Services.asyncRequest(
    scope,
    () => HomeRepository.loadHomeData(query),
    A.request(),
    (env) => A.success(env.data),
    A.failure,
  );
}

function firstScreenPictures(data: unknown): string[] {
  const items = asList(asMap(data)?.uLikeList) ?? [];
  return items.slice(0, FIRST_SCREEN_CARDS).map((item) => pictureOrDefault(asMap(item)?.pict_url));
}

/**
 * The first page, or the next one after the last page taken in; signed in first, the anonymous
 * twin with the same keys on "UNAUTHORIZED".
 */
function _onLoadTodayData(how: TodayLoad, scope: Scope): Promise<boolean> {
  return loadList(scope, how === 'more' ? 'more' : 'refresh', {
    loader: scope.state.loader,
    endpoints: HomeRepository.twins.loadTodayData,
    query: (pageNum): TodayQuery => ({ pageNum, pageSize: TODAY_PAGE_SIZE }),
    start: A.request(),
    success: (answer) => {
      // a first page's first-screen pictures leave before the cards are built
      if (how !== 'more') prefetchPictures(firstScreenPictures(answer.data));
      return A.onLoadTodayDataSuccess(answer);
    },
    failure: A.onLoadTodayDataFailure,
  });
}

/** The home data again, and today's list when it has no rows and none on the way either. */
function retry(scope: Scope): void {
  void scope.send(A.onLoadHomeData());
  const s = scope.state;
  if (s.uLikeList.length === 0 && !s.loader.loading) void scope.send(A.onLoadTodayData('first'));
}

/** A channel entry opens its page above the shell. */
const opening =
  <N extends RouteName>(name: N, ...args: RouteArgs<N>) =>
  (_e: unknown, scope: Scope) =>
    void Routes.push(scope.uiContext, name, ...args);

export function buildEffect(): EffectTable<HomeState, HomeEvents> {
  return {
    [PageStage.opened]: (_e, scope) => {
      void scope.send(A.onLoadHomeData());
      void scope.send(A.onLoadTodayData('first'));
    },
    [HomePageAction.onLoadHomeData]: (_e, scope) => _onLoadHomeDataAction(scope),
    [HomePageAction.onLoadTodayData]: (e, scope) => _onLoadTodayData(e.payload, scope),
    // without the home data there is nothing to show: its failure stands in its place until a try
    [HomePageAction.failure]: (e, scope) => {
      showFailureToast(e.payload.errorMessage);
      if (scope.state.myTabs === null) scope.state.homeFailure.fail(e.payload.errorMessage);
    },
    [HomePageAction.retry]: (_e, scope) => retry(scope),
    [PageStage.shown]: (_e, scope) => {
      if (scope.state.homeFailure.text !== null) retry(scope);
    },
    // an answer to a superseded request says nothing about the list shown
    [HomePageAction.onLoadTodayDataFailure]: (e, scope) => void failPage(scope.state.loader, e.payload),
    [HomePageAction.toSearchPage]: opening('SearchPagePage'),
    [HomePageAction.toBillboardPage]: opening('BillboardPage'),
    [HomePageAction.toNinePointNine]: (_e, scope) =>
      void Routes.push(scope.uiContext, 'NinePage', { pageNum: scope.state.pageNum, selectI: 1 }),
    [HomePageAction.toSpecialCalendarPage]: opening('SpecialCalendarPage'),
    [HomePageAction.toSeckillPage]: opening('SeckillPage'),
    [HomePageAction.toTmallPage]: opening('TmallMarketPage'),
    [HomePageAction.toTaoQiangGouPage]: opening('TaoAndJuPage', { jtName: '淘抢购', jt: 'taoqianggou' }),
    [HomePageAction.toJuHuaSuanPage]: opening('TaoAndJuPage', { jtName: '聚划算', jt: 'juhuasuan' }),
    [HomePageAction.toPrepareGoodsPage]: opening('PrepareGoodsPage'),
    [HomePageAction.toReadContentPage]: opening('ReadContentPage'),
    [HomePageAction.toNewUserPage]: opening('NewUserPage'),
    [HomePageAction.toGoodsDetailPage]: (e, scope) => {
      const { taoId, code } = ztkDetailKeys(e.payload);
      Routes.push(scope.uiContext, 'ZtkGoodsDetailPage', { taoId, code });
    },
  };
}
