/*
 * Runs the side effects of the search page: loading the history, deleting it and opening the
 * results for a chosen text. Opening the page sends `onLoadData`, and so does a finished deletion,
 * so the list shown comes from a fresh query each time. Loads are numbered through a counter in
 * the state, which the reducer checks to ignore overtaken answers.
 */
import { Pages } from '../app/pages';
import { TeskColor } from '../platform/teskColor';
import { PageStage, type EffectTable, type PageEvent, type PageScope } from '../framework/page';
import { Navigator } from '../platform/navigator';
import { showFailureToast, showToast } from '../platform/toast';
import { HistorySearchRespository } from '../services/historySearchRespository';
import { Services, type RequestFailureInfo } from '../services/services';
import { DataUtil } from '../util/dataUtil';
import { showCustomDialog } from '../widgets/CustomDialog';
import { SearchPageAction, SearchPageActionCreator as A } from './action';
import type { SearchPageState } from './state';

type Scope = PageScope<SearchPageState>;

function _toHomePage(_e: PageEvent, scope: Scope): void {
  Navigator.pop(scope.uiContext);
}

/** The history of the signed-in user; nothing is asked while nobody is signed in. */
async function _onLoadData(_e: PageEvent, scope: Scope): Promise<void> {
  // A failed read of the stored user is treated like no user, so the load ends quietly.
  const user = await DataUtil.getUserInfo().catch(() => null);
  // The page may have been closed during the await, so this is tested before a number is taken or
  // a request made.
  if (!user || scope.closed) return;
  // Counted up before the request goes out. With one load running as 1, a reload takes 2, and the
  // late answer of 1 no longer matches.
  const load = ++scope.state.loads.started;
  await Services.asyncWithNoLoginRequest(
    scope,
    () => HistorySearchRespository.queryHistorySearch({ userId: user.id }),
    A.request(),
    (env) => A.success({ load, data: env.data }),
    (info) => A.failure(info),
  );
}

function _failure(e: PageEvent, _scope: Scope): void {
  showFailureToast((e.payload as RequestFailureInfo).errorMessage);
}

function _searchList(e: PageEvent, scope: Scope): void {
  // Written straight into the state, without a reducer; a payload that isn't a string clears the
  // text kept before.
  scope.state.searchText = typeof e.payload === 'string' ? e.payload : null;
  const searchText = scope.state.searchText;
  if (searchText === null || searchText === '') {
    showToast('搜索词不能为空', { centre: true });
    return;
  }
  Navigator.push(
    scope.uiContext,
    Pages.SearchResultPage.buildScreen({ searchText, pageSize: 20, isCategoryDispatch: true }),
  );
}

function _deleteHistorySearch(_e: PageEvent, scope: Scope): void {
  showCustomDialog({
    content: '删除全部搜索记录？',
    confirmContent: '确定',
    fillColor: TeskColor.appColor(30) ?? undefined,
    isCancel: true,
    outsideDismiss: true,
    barrierDismissible: true,
    height: 220,
    // Runs only once the user confirms, by which time the page may be gone, hence the test for a
    // closed scope.
    confirmCallback: () => {
      if (scope.closed) return;
      void Services.asyncWithNoLoginRequest(
        scope,
        () => HistorySearchRespository.deleteHistorySearch(),
        A.request(),
        (env) => A.deleteSuccess(env.data),
        (info) => A.failure(info),
      );
    },
  });
}

function _deleteSuccess(_e: PageEvent, scope: Scope): void {
  // The new load also outdates a history answer still on its way, which could otherwise bring the
  // deleted rows back.
  scope.send(A.onLoadData());
}

export function buildEffect(): EffectTable<SearchPageState> {
  return {
    [PageStage.opened]: (_e, scope) => scope.send(A.onLoadData()),
    [SearchPageAction.toHomePage]: _toHomePage,
    // `void` drops the promise, so the table entry returns nothing to wait for.
    [SearchPageAction.onLoadData]: (e, scope) => void _onLoadData(e, scope),
    [SearchPageAction.failure]: _failure,
    [SearchPageAction.searchList]: _searchList,
    [SearchPageAction.deleteHistorySearch]: _deleteHistorySearch,
    [SearchPageAction.deleteSuccess]: _deleteSuccess,
  };
}
