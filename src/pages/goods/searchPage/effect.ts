import { TeskColor } from '../../../platform/teskColor';
import { PageStage, type EffectTable, type PageScope } from '../../../framework/page';
import { Navigator } from '../../../platform/navigator';
import { showFailureToast, showToast } from '../../../platform/toast';
import { HistorySearchRepository } from '../../../services/historySearchRepository';
import { Services } from '../../../services/services';
import { DataUtil } from '../../../platform/dataUtil';
import { showCustomDialog } from '../../../widgets/CustomDialog';
import { openSearchResults } from '../../../roads/searchRoads';
import { SearchPageAction, SearchPageActionCreator as A, type SearchPageEvents } from './action';
import type { SearchPageState } from './state';

type Scope = PageScope<SearchPageState, SearchPageEvents>;

/** The history of the signed-in user; nothing is asked while nobody is signed in. */
async function _onLoadData(scope: Scope): Promise<void> {
  const user = await DataUtil.getUserInfo().catch(() => null);
  if (!user || scope.closed) return;
  const load = scope.state.loads.issue();
  await Services.asyncWithNoLoginRequest(
    scope,
    () => HistorySearchRepository.queryHistorySearch({ userId: user.id }),
    A.request(),
    (env) => A.success({ load, data: env.data }),
    A.failure,
  );
}

function _searchList(searchText: string | null, scope: Scope): void {
  scope.writeInPlace({ searchText });
  if (searchText === null || searchText === '') {
    showToast('搜索词不能为空', { centre: true });
    return;
  }
  openSearchResults(searchText, scope.uiContext, 20, () => _reloadOnReturn(scope));
}

/** Back from the results: the history shows the search just made. */
function _reloadOnReturn(scope: Scope): void {
  if (!scope.closed) void scope.send(A.onLoadData());
}

function _deleteHistorySearch(scope: Scope): void {
  showCustomDialog({
    content: '删除全部搜索记录？',
    confirmContent: '确定',
    fillColor: TeskColor.appColor(30),
    isCancel: true,
    outsideDismiss: true,
    barrierDismissible: true,
    height: 220,
    from: scope.uiContext,
    confirmCallback: () => {
      if (scope.closed) return;
      void Services.asyncWithNoLoginRequest(
        scope,
        () => HistorySearchRepository.deleteHistorySearch(),
        A.request(),
        (env) => A.deleteSuccess(env.data),
        A.failure,
      );
    },
  });
}

export function buildEffect(): EffectTable<SearchPageState, SearchPageEvents> {
  return {
    [PageStage.opened]: (_e, scope) => void scope.send(A.onLoadData()),
    [SearchPageAction.toHomePage]: (_e, scope) => Navigator.pop(scope.uiContext),
    [SearchPageAction.onLoadData]: (_e, scope) => void _onLoadData(scope),
    [SearchPageAction.failure]: (e) => showFailureToast(e.payload.errorMessage),
    [SearchPageAction.openResults]: (e, scope) =>
      openSearchResults(e.payload, scope.uiContext, 10, () => _reloadOnReturn(scope)),
    [SearchPageAction.searchList]: (e, scope) => _searchList(e.payload, scope),
    [SearchPageAction.deleteHistorySearch]: (_e, scope) => _deleteHistorySearch(scope),
    // the history is loaded again
    [SearchPageAction.deleteSuccess]: (_e, scope) => void scope.send(A.onLoadData()),
  };
}
