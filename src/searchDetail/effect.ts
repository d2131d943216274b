/*
 * Runs the side effects of the goods detail, most of which begin by asking who is signed in.
 * Buying goes from that query to `_queryRelationIdSuccess`, which hands over to `buyWithRelation`;
 * the coupon road goes through `_loadRelationIdSuccess`, which either opens the share page or asks
 * for authorization. Handlers don't call each other but send events through the scope, so the
 * user's id travels as an event payload. Both queries share `_failure`, where a missing sign-in
 * leads to the login page.
 */
import { buyWithRelation, openShop } from '../app/buyWithRelation';
import { Pages } from '../app/pages';
import { openShell } from '../app/shellRoads';
import { offerTaobaoAuthorization } from '../app/taobaoAuth';
import type { EffectTable, PageEvent, PageScope } from '../framework/page';
import { Navigator } from '../platform/navigator';
import { showFailureToast } from '../platform/toast';
import { AlibcSchemeType } from '../services/alibc/alibcBridge';
import { RequestFailureInfo, Services } from '../services/services';
import { UserRespository } from '../services/userRespository';
import { hasRelation } from '../util/dataUtil';
import { asMap } from '../util/json';
import { SearchDetailAction, SearchDetailActionCreator } from './action';
import { buyLink } from '../widgets/goods/detailRecord';
import type { SearchDetailState } from './state';

type Scope = PageScope<SearchDetailState>;

export function buildEffect(): EffectTable<SearchDetailState> {
  return {
    [SearchDetailAction.initTbRelationId]: _initTbRelationId,
    [SearchDetailAction.toHomePage]: _toHomePage,
    [SearchDetailAction.toCouponPurchasePage]: _toCouponPurchasePage,
    [SearchDetailAction.showDialog]: _showDialog,
    [SearchDetailAction.loadRelationIdSuccess]: _loadRelationIdSuccess,
    [SearchDetailAction.failure]: _failure,
    [SearchDetailAction.toBuyPage]: _toBuyPage,
    [SearchDetailAction.queryRelationIdSuccess]: _queryRelationIdSuccess,
    [SearchDetailAction.accessShop]: _accessShop,
  };
}

/** Who is signed in, and with which relation; "UNAUTHORIZED" comes back as a failure. */
function queryUser(scope: Scope, success: (user: ReturnType<typeof asMap>) => PageEvent): void {
  // Nothing waits for the request: its outcome comes back as an event, built by `success` or by
  // the failure creator, so a caller can't rely on the user once this returns.
  void Services.asyncWithNoLoginRequest(
    scope,
    () => UserRespository.queryCurrentUserInfo(),
    SearchDetailActionCreator.request(),
    (env) => success(asMap(env.data)),
    (info) => SearchDetailActionCreator.failure(info),
  );
}

function _toBuyPage(_e: PageEvent, scope: Scope): void {
  // Differs from `_initTbRelationId` only in the event that carries the user, and that event
  // decides what follows the query.
  queryUser(scope, (user) => SearchDetailActionCreator.queryRelationIdSuccess(user ?? undefined));
}

function _initTbRelationId(_e: PageEvent, scope: Scope): void {
  queryUser(scope, (user) => SearchDetailActionCreator.loadRelationIdSuccess(user ?? undefined));
}

function _queryRelationIdSuccess(e: PageEvent, scope: Scope): void {
  // The payload is untyped here, so it goes through `asMap` again; without a user the optional
  // reads below give undefined instead of throwing.
  const user = asMap(e.payload);
  void buyWithRelation({
    relationId: user?.relationId,
    link: buyLink(scope.state.bean),
    schemeType: AlibcSchemeType.AlibcSchemeTaoBao,
    // The id goes along as the payload, which `_showDialog` passes on to the authorization offer.
    onNoRelation: () => scope.send(SearchDetailActionCreator.showDialog(user?.id)),
    onNoLink: () => showFailureToast('链接异常！'),
  });
}

function _loadRelationIdSuccess(e: PageEvent, scope: Scope): void {
  const user = asMap(e.payload);
  // The relation is tested here, before the purchase page is asked for, because
  // `_toCouponPurchasePage` makes no check of its own.
  if (!hasRelation(user?.relationId)) scope.send(SearchDetailActionCreator.showDialog(user?.id));
  else scope.send(SearchDetailActionCreator.toCouponPurchasePage());
}

function _toCouponPurchasePage(_e: PageEvent, scope: Scope): void {
  // The goods are read from the state when the event is handled, not carried in the event.
  Navigator.push(scope.uiContext, Pages.SharePage.buildScreen({ bean: scope.state.bean }));
}

function _showDialog(e: PageEvent, scope: Scope): void {
  // The query's answer names the signed-in user; the stored user is the fallback.
  void offerTaobaoAuthorization(scope.uiContext, e.payload);
}

function _accessShop(_e: PageEvent, scope: Scope): void {
  void openShop(scope.state.bean.sellerId);
}

function _toHomePage(_e: PageEvent, scope: Scope): void {
  openShell(scope.uiContext, 0, 'push');
}

function _failure(e: PageEvent, scope: Scope): void {
  // A payload of another class counts as no info, so it can't reach the login branch.
  const info = e.payload instanceof RequestFailureInfo ? e.payload : null;
  if (info?.errorCode === 'UNAUTHORIZED') {
    Navigator.push(scope.uiContext, Pages.LoginPage.buildScreen());
    // Without this return the failure toast would also appear over the login page.
    return;
  }
  showFailureToast(info?.errorMessage ?? '');
}
