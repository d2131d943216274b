/*
 * Runs the goods detail page's requests and the roads that lead out of it. Opening loads the
 * record, falling back to the anonymous query when the user is signed out. Buying asks for a
 * coupon link first and opens it from the success event. Sharing first asks for the current user
 * and goes on to the share page only if that user has a relation id. Both roads end in the same
 * authorization offer when the relation is missing.
 */
import { buyWithRelation, openShop } from '../../app/buyWithRelation';
import { Pages } from '../../app/pages';
import { openShell } from '../../app/shellRoads';
import { offerTaobaoAuthorization } from '../../app/taobaoAuth';
import { PageStage, type EffectTable, type PageScope } from '../../framework/page';
import { Navigator } from '../../platform/navigator';
import type { QueryValue } from '../../platform/query';
import { AlibcSchemeType } from '../../services/alibc/alibcBridge';
import { DtkApiRespository } from '../../services/dtkApiRespository';
import { Services } from '../../services/services';
import { UserRespository } from '../../services/userRespository';
import { hasRelation } from '../../util/dataUtil';
import { JsonReal, asMap, stringOf, type JsonValue } from '../../util/json';
import { GoodsDetailAction, GoodsDetailActionCreator as A, type GoodsDetailEvents } from './action';
import type { GoodsDetailState } from './state';

type Scope = PageScope<GoodsDetailState, GoodsDetailEvents>;

function detailQuery(scope: Scope) {
  return { id: scope.state.id };
}

/** `goodsId` goes out as the record carries it; a value with no query form goes as a bare key. */
function queryValue(v: JsonValue | undefined): QueryValue {
  // `typeof null` is also 'object', hence the separate test, and a `JsonReal` is an object that
  // does have a query form. So 12, a text or undefined pass through unchanged, while a map or a
  // list becomes null.
  return typeof v === 'object' && v !== null && !(v instanceof JsonReal) ? null : v;
}

export function buildEffect(): EffectTable<GoodsDetailState, GoodsDetailEvents> {
  return {
    [PageStage.opened]: (_e, scope) => void scope.send(A.onLoadData()),
    [GoodsDetailAction.onLoadData]: (_e, scope) =>
      void Services.asyncWithNoLoginRequest(
        scope,
        () => DtkApiRespository.queryGoodsDetials(detailQuery(scope)),
        A.request(),
        (env) => A.success(env.data),
        A.loadDataFailure,
      ),
    // signed out: the anonymous twin; any other failure leaves the page empty and silent
    [GoodsDetailAction.loadDataFailure]: (e, scope) => {
      // The anonymous request below reports to `A.failure`, not back to this handler, so a second
      // "UNAUTHORIZED" cannot start a loop.
      if (e.payload.errorCode !== 'UNAUTHORIZED') return;
      void Services.asyncRequest(
        scope,
        () => DtkApiRespository.queryNoLoginGoodsDetials(detailQuery(scope)),
        A.request(),
        (env) => A.success(env.data),
        A.failure,
      );
    },
    [GoodsDetailAction.failure]: (e, scope) => Services.showFailure(scope, e.payload),
    [GoodsDetailAction.couponChangeLink]: (_e, scope) => {
      // Read before the request is made, so the call asks for the goods on screen at the tap even
      // if the state changes meanwhile.
      const goodsId = queryValue(scope.state.data?.goodsId);
      void Services.asyncWithNoLoginRequest(
        scope,
        () => DtkApiRespository.queryGoodsCouponLinkByGoodId({ goodsId }),
        A.request(),
        (env) => A.couponChangeLinkSuccess(env.data),
        A.failure,
      );
    },
    [GoodsDetailAction.couponChangeLinkSuccess]: (e, scope) => {
      const link = asMap(e.payload);
      void buyWithRelation({
        relationId: link?.relationId,
        link: stringOf(link, 'couponClickUrl'),
        schemeType: AlibcSchemeType.AlibcSchemeTaoBao,
        // Goes through an event rather than a direct call, so buying and sharing reach the
        // authorization offer by one handler.
        onNoRelation: () => void scope.send(A.showDialog()),
      });
    },
    [GoodsDetailAction.showDialog]: (_e, scope) =>
      void offerTaobaoAuthorization(scope.uiContext, scope.state.userId),
    [GoodsDetailAction.initTbRelationId]: (_e, scope) =>
      void Services.asyncWithNoLoginRequest(
        scope,
        () => UserRespository.queryCurrentUserInfo(),
        A.request(),
        (env) => A.loadRelationIdSuccess(env.data),
        A.failure,
      ),
    [GoodsDetailAction.loadRelationIdSuccess]: (e, scope) => {
      // The relation is taken from this fresh answer, not from the page's state, so a user who has
      // just authorized can go straight on to sharing.
      const user = asMap(e.payload);
      void scope.send(hasRelation(user?.relationId) ? A.toSharePage() : A.showDialog());
    },
    [GoodsDetailAction.toSharePage]: (_e, scope) => {
      Navigator.push(scope.uiContext, Pages.DtkSharePage.buildScreen({ bean: scope.state.data }));
    },
    [GoodsDetailAction.accessShop]: (_e, scope) => {
      // the seller id is a text; a record without one has no shop to open
      void openShop(stringOf(scope.state.data, 'sellerId'), AlibcSchemeType.AlibcSchemeTaoBao);
    },
    [GoodsDetailAction.toHomePage]: (_e, scope) => openShell(scope.uiContext, 0, 'removeAll'),
  };
}
