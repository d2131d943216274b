import type { ReactElement } from 'react';
import { Routes } from '../../../framework/routes';
import { PageStage, type EffectTable, type PageScope } from '../../../framework/page';
import { Navigator } from '../../../platform/navigator';
import { showFailureToast } from '../../../platform/toast';
import { HomeRepository } from '../../../services/homeRepository';
import { failPage, loadList } from '../../../services/pagedList';
import { Services } from '../../../services/services';
import { ztkDetailKeys } from '../../../widgets/goods/ztkGoodsRecord';
import { HomePageAction, HomePageActionCreator as A, type HomeEvents, type TodayLoad } from './action';
import { homeDataQuery, todayQuery } from './firstRequests';
import type { HomeState } from './state';

type Scope = PageScope<HomeState, HomeEvents>;

function _onLoadHomeDataAction(scope: Scope): void {
  const s = scope.state;
  const query = homeDataQuery(s.token, s.pageNum, s.pageSize);
  void Services.asyncRequest(
    scope,
    () => HomeRepository.loadHomeData(query),
    A.request(),
    (env) => A.success(env.data),
    A.failure,
  );
}

/**
 * The first page, or the next one after the last page taken in; signed in first, the anonymous
 * twin with the same keys on "UNAUTHORIZED".
 */
function _onLoadTodayData(how: TodayLoad, scope: Scope): Promise<boolean> {
  return loadList(scope, how === 'more' ? 'more' : 'refresh', {
    loader: scope.state.loader,
    endpoints: HomeRepository.twins.loadTodayData,
    query: todayQuery,
    start: A.request(),
    success: A.onLoadTodayDataSuccess,
    failure: A.onLoadTodayDataFailure,
  });
}

const navigation = (screen: (s: HomeState) => ReactElement) => (_e: unknown, scope: Scope) => {
  Navigator.push(scope.uiContext, screen(scope.state));
};

export function buildEffect(): EffectTable<HomeState, HomeEvents> {
  return {
    [PageStage.opened]: (_e, scope) => {
      void scope.send(A.onLoadHomeData());
      void scope.send(A.onLoadTodayData('first'));
    },
    [HomePageAction.onLoadHomeData]: (_e, scope) => _onLoadHomeDataAction(scope),
    [HomePageAction.onLoadTodayData]: (e, scope) => _onLoadTodayData(e.payload, scope),
    [HomePageAction.failure]: (e) => showFailureToast(e.payload.errorMessage),
    // an answer to a superseded request says nothing about the list shown
    [HomePageAction.onLoadTodayDataFailure]: (e, scope) => void failPage(scope.state.loader, e.payload),
    [HomePageAction.toSearchPage]: navigation(() => Routes.screen('SearchPagePage')),
    [HomePageAction.toBillboardPage]: navigation(() => Routes.screen('BillboardPage')),
    [HomePageAction.toNinePointNine]: navigation((s) =>
      Routes.screen('NinePage', { pageNum: s.pageNum, selectI: 1 }),
    ),
    [HomePageAction.toSpecialCalendarPage]: navigation(() => Routes.screen('SpecialCalendarPage')),
    [HomePageAction.toSeckillPage]: navigation(() => Routes.screen('SeckillPage')),
    [HomePageAction.toTmaillPage]: navigation(() => Routes.screen('TmallMarketPage')),
    [HomePageAction.toTaoQiangGouPage]: navigation(() =>
      Routes.screen('TaoAndJuPage', { jtName: '淘抢购', jt: 'taoqianggou' }),
    ),
    [HomePageAction.toJuHuaSuanPage]: navigation(() =>
      Routes.screen('TaoAndJuPage', { jtName: '聚划算', jt: 'juhuasuan' }),
    ),
    [HomePageAction.toPrepareGoodsPage]: navigation(() => Routes.screen('PrepareGoodsPage')),
    [HomePageAction.toReadContentPage]: navigation(() => Routes.screen('ReadContentPage')),
    [HomePageAction.toNewUserPage]: navigation(() => Routes.screen('NewUserPage')),
    [HomePageAction.toGoodsDetailPage]: (e, scope) => {
      const { taoId, code } = ztkDetailKeys(e.payload);
      Navigator.push(scope.uiContext, Routes.screen('ZtkGoodsDetailPage', { taoId, code }));
    },
  };
}
