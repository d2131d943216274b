/*
 * Runs the requests and navigation of the goods detail. Opening the page loads the goods, signed
 * in first and through the anonymous query if that is refused. Buying asks for a coupon link and
 * hands the answer on to the shop app road; sharing first asks for the current user. Both end in
 * the authorization dialog when the user has no relation. The record, the page's id and the user
 * id are read from the state when an event is handled.
 */
import { openShop } from '../../../roads/buyWithRelation';
import { buyOnCouponLink, queryCurrentUser } from '../../../roads/detailRoads';
import { Routes } from '../../../framework/routes';
import { openShell } from '../../../roads/shellRoads';
import { offerTaobaoAuthorization } from '../../../roads/taobaoAuth';
import { PageStage, type EffectTable, type PageScope } from '../../../framework/page';
import { AlibcSchemeType } from '../../../services/alibc/alibcBridge';
import { DtkApiRepository } from '../../../services/dtkApiRepository';
import { Services } from '../../../services/services';
import { hasRelation } from '../../../platform/dataUtil';
import { asMap, stringOf } from '../../../util/json';
import { recordQueryValue } from '../../../widgets/goods/recordQuery';
import { GoodsDetailAction, GoodsDetailActionCreator as A, type GoodsDetailEvents } from './action';
import type { GoodsDetailState } from './state';

type Scope = PageScope<GoodsDetailState, GoodsDetailEvents>;

/**
 * Shared by the signed-in and the anonymous query, so both ask for the same goods.
 */
function detailQuery(scope: Scope) {
  return { id: scope.state.id };
}

export function buildEffect(): EffectTable<GoodsDetailState, GoodsDetailEvents> {
  return {
    // Nothing else in this table sends the load, so the goods are asked for once per opening.
    [PageStage.opened]: (_e, scope) => void scope.send(A.onLoadData()),
    [GoodsDetailAction.onLoadData]: (_e, scope) =>
      void scope.state.detailLoad.track(
        Services.asyncWithNoLoginRequest(
          scope,
          () => DtkApiRepository.queryGoodsDetails(detailQuery(scope)),
          A.request(),
          (env) => A.success(env.data),
          A.loadDataFailure,
        ),
      ),
    // signed out: the anonymous twin; any other failure leaves the page empty and silent
    [GoodsDetailAction.loadDataFailure]: (e, scope) => {
      // A plain FAIL, for example, stops here: no message and no second request.
      if (e.payload.errorCode !== 'UNAUTHORIZED') return;
      // followed as well: the first load ends only after this one has started
      void scope.state.detailLoad.track(
        Services.asyncRequest(
          scope,
          () => DtkApiRepository.queryNoLoginGoodsDetails(detailQuery(scope)),
          A.request(),
          (env) => A.success(env.data),
          A.failure,
        ),
      );
    },
    // Reached by the anonymous detail, coupon-link and user queries; the signed-in detail query
    // has its own failure event, which keeps it silent.
    [GoodsDetailAction.failure]: (e, scope) => Services.showFailure(scope, e.payload),
    [GoodsDetailAction.couponChangeLink]: (_e, scope) => {
      // `goodsId` goes out as the record carries it
      const goodsId = recordQueryValue(scope.state.data?.goodsId);
      // Here UNAUTHORIZED gets no anonymous twin: every failure goes to the general failure event.
      void Services.asyncWithNoLoginRequest(
        scope,
        () => DtkApiRepository.queryGoodsCouponLinkByGoodId({ goodsId }),
        A.request(),
        (env) => A.couponChangeLinkSuccess(env.data),
        A.failure,
      );
    },
    [GoodsDetailAction.couponChangeLinkSuccess]: (e, scope) =>
      void buyOnCouponLink(e.payload, {
        from: scope.uiContext,
        schemeType: AlibcSchemeType.AlibcSchemeTaoBao,
        // Without a relation the purchase goes to the authorization dialog instead.
        onNoRelation: () => void scope.send(A.showDialog()),
      }),
    // The user id comes from the detail answer, so it is null if that answer carried none.
    [GoodsDetailAction.showDialog]: (_e, scope) =>
      void offerTaobaoAuthorization(scope.uiContext, scope.state.userId),
    // Sharing starts here: the share page is opened only after the user's answer has been checked
    // for a relation.
    [GoodsDetailAction.initTbRelationId]: (_e, scope) =>
      void queryCurrentUser(scope, A.request(), A.loadRelationIdSuccess, A.failure),
    // An answer that is no map leaves `user` without a relation id to read; the check then gets
    // undefined instead of throwing.
    [GoodsDetailAction.loadRelationIdSuccess]: (e, scope) => {
      const user = asMap(e.payload);
      void scope.send(hasRelation(user?.relationId) ? A.toSharePage() : A.showDialog());
    },
    // Hands over the record as the state holds it, not a new query's answer.
    [GoodsDetailAction.toSharePage]: (_e, scope) => {
      Routes.push(scope.uiContext, 'DtkSharePage', { bean: scope.state.data });
    },
    [GoodsDetailAction.accessShop]: (_e, scope) => {
      // the seller id is a text; a record without one has no shop to open
      void openShop(
        scope.uiContext,
        stringOf(scope.state.data, 'sellerId'),
        AlibcSchemeType.AlibcSchemeTaoBao,
      );
    },
    [GoodsDetailAction.toHomePage]: (_e, scope) => openShell(scope.uiContext, 0, 'removeAll'),
  };
}
