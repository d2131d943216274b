import { buyWithRelation, openShop } from '../../../roads/buyWithRelation';
import { queryCurrentUser } from '../../../roads/detailRoads';
import { Routes } from '../../../framework/routes';
import { openShell } from '../../../roads/shellRoads';
import { offerTaobaoAuthorization } from '../../../roads/taobaoAuth';
import type { EffectTable, EventUnion, PageScope } from '../../../framework/page';
import { showFailureToast } from '../../../platform/toast';
import { AlibcSchemeType } from '../../../services/alibc/alibcBridge';
import { Services } from '../../../services/services';
import { hasRelation } from '../../../platform/dataUtil';
import { asMap, type JsonMap } from '../../../util/json';
import { SearchDetailAction, SearchDetailActionCreator as A, type SearchDetailEvents } from './action';
import { buyLink } from '../../../widgets/goods/detailRecord';
import type { SearchDetailState } from './state';

type Scope = PageScope<SearchDetailState, SearchDetailEvents>;

/** Who is signed in, and with which relation; "UNAUTHORIZED" comes back as a failure. */
function queryUser(scope: Scope, success: (user: JsonMap | null) => EventUnion<SearchDetailEvents>): void {
  void queryCurrentUser(scope, A.request(), (user) => success(asMap(user)), A.failure);
}

export function buildEffect(): EffectTable<SearchDetailState, SearchDetailEvents> {
  return {
    [SearchDetailAction.initTbRelationId]: (_e, scope) => queryUser(scope, A.loadRelationIdSuccess),
    [SearchDetailAction.toHomePage]: (_e, scope) => openShell(scope.uiContext, 0, 'push'),
    [SearchDetailAction.toCouponPurchasePage]: (_e, scope) => {
      Routes.push(scope.uiContext, 'SharePage', { bean: scope.state.bean });
    },
    // the query's answer names the signed-in user; the stored user is the fallback
    [SearchDetailAction.showDialog]: (e, scope) => void offerTaobaoAuthorization(scope.uiContext, e.payload),
    [SearchDetailAction.loadRelationIdSuccess]: (e, scope) => {
      const user = e.payload;
      if (!hasRelation(user?.relationId)) void scope.send(A.showDialog(user?.id));
      else void scope.send(A.toCouponPurchasePage());
    },
    [SearchDetailAction.failure]: (e, scope) => Services.showFailure(scope, e.payload),
    [SearchDetailAction.toBuyPage]: (_e, scope) => queryUser(scope, A.queryRelationIdSuccess),
    [SearchDetailAction.queryRelationIdSuccess]: (e, scope) => {
      const user = e.payload;
      void buyWithRelation({
        from: scope.uiContext,
        relationId: user?.relationId,
        link: buyLink(scope.state.bean),
        schemeType: AlibcSchemeType.AlibcSchemeTaoBao,
        onNoRelation: () => void scope.send(A.showDialog(user?.id)),
        onNoLink: () => showFailureToast('链接异常！'),
      });
    },
    [SearchDetailAction.accessShop]: (_e, scope) => void openShop(scope.uiContext, scope.state.bean.sellerId),
  };
}
