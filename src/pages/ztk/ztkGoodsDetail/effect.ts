/*
 * Runs the detail page's side effects: its queries, the buy and share roads, and the moves to
 * other pages. Opening the page loads the detail, whose answer goes on as a success event. Buying
 * asks for a coupon link and then hands over to the buy road. Sharing takes two user queries in a
 * row: the first decides whether the user has a relation, the second must succeed before the share
 * page opens. Handlers pass results on by sending further events, so each step's outcome picks the
 * next one.
 */
import { openShop } from '../../../roads/buyWithRelation';
import { buyOnCouponLink, queryCurrentUser } from '../../../roads/detailRoads';
import { Routes } from '../../../framework/routes';
import { openShell } from '../../../roads/shellRoads';
import { offerTaobaoAuthorization } from '../../../roads/taobaoAuth';
import { PageStage, type EffectTable } from '../../../framework/page';
import { showFailureToast } from '../../../platform/toast';
import { AlibcSchemeType } from '../../../services/alibc/alibcBridge';
import { Services } from '../../../services/services';
import { ZtkApiRepository } from '../../../services/ztkApiRepository';
import { hasRelation } from '../../../platform/dataUtil';
import { asMap, intOf } from '../../../util/json';
import { ZtkGoodsDetailAction, ZtkGoodsDetailActionCreator as A, type ZtkGoodsDetailEvents } from './action';
import type { ZtkGoodsDetailState } from './state';

const BAD_LINK_TEXT = '链接异常！';

export function buildEffect(): EffectTable<ZtkGoodsDetailState, ZtkGoodsDetailEvents> {
  const { queryZtkGoodsDetails: detail } = ZtkApiRepository.twins;
  return {
    [PageStage.opened]: (_e, scope) => void scope.send(A.onLoadData()),
    // signed out, the anonymous twin with the same keys; other failures say what failed
    [ZtkGoodsDetailAction.onLoadData]: (_e, scope) => {
      // The load is tracked on the state's shared tracker, so the screen follows it even after the
      // state has been cloned.
      const { taoId, code } = scope.state;
      void scope.state.detailLoad.track(
        Services.signedInFirst(
          scope,
          { taoId, code },
          detail.signedIn,
          detail.anonymous,
          A.request(),
          (env) => A.success(env.data),
          A.failure,
        ),
      );
    },
    [ZtkGoodsDetailAction.failure]: (e, scope) => Services.showFailure(scope, e.payload),
    // the coupon link of the goods the page was opened with
    [ZtkGoodsDetailAction.toBuyPage]: (_e, scope) =>
      void Services.asyncWithNoLoginRequest(
        scope,
        () => ZtkApiRepository.queryGoodsCouponLinkByGoodId({ goodsId: scope.state.taoId }),
        A.request(),
        (env) => A.queryRelationIdSuccess(env.data),
        A.failure,
      ),
    // Either outcome that stops the purchase is handled here: no relation leads to the
    // authorization offer, no link to a toast.
    [ZtkGoodsDetailAction.queryRelationIdSuccess]: (e, scope) =>
      void buyOnCouponLink(e.payload, {
        from: scope.uiContext,
        schemeType: AlibcSchemeType.AlibcSchemeTmall,
        // the buy road has no user answer: the stored user's id
        onNoRelation: () => void scope.send(A.showDialog(null)),
        onNoLink: () => showFailureToast(BAD_LINK_TEXT),
      }),
    [ZtkGoodsDetailAction.showDialog]: (e, scope) =>
      void offerTaobaoAuthorization(scope.uiContext, e.payload),
    [ZtkGoodsDetailAction.initTbRelationId]: (_e, scope) =>
      void queryCurrentUser(scope, A.request(), A.loadRelationIdSuccess, A.failure),
    // A user with a relation goes on to the second query; otherwise the offer carries the id from
    // this very answer, not the stored one.
    [ZtkGoodsDetailAction.loadRelationIdSuccess]: (e, scope) => {
      const user = asMap(e.payload);
      void scope.send(hasRelation(user?.relationId) ? A.toSharePage() : A.showDialog(intOf(user, 'id')));
    },
    // Only the success of this query matters, since its answer is not read. Its failures have
    // their own event, apart from those of the first query.
    [ZtkGoodsDetailAction.toSharePage]: (_e, scope) =>
      void queryCurrentUser(scope, A.request(), A.queryUserInfo, A.checkFailure),
    // The goods record travels as it stands; if none has loaded, the share page starts from an
    // empty one.
    [ZtkGoodsDetailAction.queryUserInfo]: (_e, scope) => {
      Routes.push(scope.uiContext, 'ZtkGoodsSharePage', { bean: scope.state.bean });
    },
    // only a lapsed sign-in opens the sign-in page; anything else says what failed
    [ZtkGoodsDetailAction.checkFailure]: (e, scope) => Services.showFailure(scope, e.payload),
    // Without a loaded record the seller id passed on is undefined.
    [ZtkGoodsDetailAction.accessShop]: (_e, scope) =>
      void openShop(scope.uiContext, scope.state.bean?.seller_id, AlibcSchemeType.AlibcSchemeTaoBao),
    [ZtkGoodsDetailAction.toHomePage]: (_e, scope) => openShell(scope.uiContext, 0, 'removeAll'),
  };
}
