/*
 * Drives the conversion of a password as a chain of events. Opening the page asks for the current
 * user; a user with a relation id leads on to the conversion request, one without it to the Taobao
 * authorization offer. Failures of either request meet in `_failure`, which opens the sign-in page
 * or shows the message.
 */
import { Pages } from '../app/pages';
import { offerTaobaoAuthorization } from '../app/taobaoAuth';
import { PageStage, type EffectTable, type PageEvent, type PageScope } from '../framework/page';
import { Navigator } from '../platform/navigator';
import { showFailureToast } from '../platform/toast';
import { SearchResultRespository } from '../services/searchResultRespository';
import { RequestFailureInfo, Services, TRANSPORT_FAILURE_CODE, TRANSPORT_FAILURE_TEXT } from '../services/services';
import { UserRespository } from '../services/userRespository';
import { hasRelation } from '../util/dataUtil';
import { asMap, stringOf, textForm } from '../util/json';
import { TaokoulingAction, TaokoulingActionCreator } from './action';
import type { TaokoulingState } from './state';

type Scope = PageScope<TaokoulingState>;

export function buildEffect(): EffectTable<TaokoulingState> {
  return {
    [PageStage.opened]: _init,
    [TaokoulingAction.createNewTkl]: _createNewTkl,
    [TaokoulingAction.loadRelationIdSuccess]: _loadRelationIdSuccess,
    [TaokoulingAction.showDialog]: _showDialog,
    [TaokoulingAction.back]: _back,
    [TaokoulingAction.failure]: _failure,
  };
}

/**
 * Reports an answer that arrived but lacks the expected data with the same code and text as a
 * transport failure, so `_failure` needs no extra case.
 */
function unreadable(): PageEvent {
  return TaokoulingActionCreator.failure(new RequestFailureInfo(TRANSPORT_FAILURE_CODE, TRANSPORT_FAILURE_TEXT));
}

function _init(_e: PageEvent, scope: Scope): void {
  scope.send(TaokoulingActionCreator.createNewTkl);
}

function _createNewTkl(_e: PageEvent, scope: Scope): void {
  void Services.asyncWithNoLoginRequest(
    scope,
    () => UserRespository.queryCurrentUserInfo(),
    TaokoulingActionCreator.request(),
    (env) => {
      // A successful envelope may still hold no record; that ends as a failure instead of going on
      // without a user.
      const user = asMap(env.data);
      return user ? TaokoulingActionCreator.loadRelationIdSuccess(user) : unreadable();
    },
    (info) => TaokoulingActionCreator.failure(info),
  );
}

function _loadRelationIdSuccess(e: PageEvent, scope: Scope): void {
  const user = asMap(e.payload);
  // Absent, empty or blank: converting now would credit nobody.
  if (!hasRelation(user?.relationId)) {
    scope.send(TaokoulingActionCreator.showDialog(textForm(user?.id)));
    return;
  }
  void Services.asyncRequest(
    scope,
    () => SearchResultRespository.taobaoTkljm({ tkl: scope.state.oldTkl }),
    TaokoulingActionCreator.request(),
    (env) => {
      const record = asMap(env.data);
      // The reducer ignores a record without a `newTkl` text, so such an answer must become a
      // failure here or the page would show no outcome.
      return record && stringOf(record, 'newTkl') !== null ? TaokoulingActionCreator.success(record) : unreadable();
    },
    (info) => TaokoulingActionCreator.failure(info),
  );
}

function _showDialog(e: PageEvent, scope: Scope): void {
  // Every way of closing the offer but the back key closes the page too.
  void offerTaobaoAuthorization(scope.uiContext, e.payload, {
    // Closing the page goes through the `back` event, so `_back` remains the one place here that
    // pops it.
    dismissCallback: () => scope.send(TaokoulingActionCreator.back()),
  });
}

function _back(_e: PageEvent, scope: Scope): void {
  Navigator.pop(scope.uiContext);
}

function _failure(e: PageEvent, scope: Scope): void {
  // A payload of any other type counts as no information: the sign-in page isn't opened and the
  // message is empty.
  const info = e.payload instanceof RequestFailureInfo ? e.payload : null;
  if (info?.errorCode === 'UNAUTHORIZED') {
    Navigator.push(scope.uiContext, Pages.LoginPage.buildScreen());
    // A refused sign-in stops here, so neither the state's message nor the toast is touched.
    return;
  }
  const message = info?.errorMessage ?? '';
  // Must be set before `tklFailure` goes out, because the reducer only clones the state and takes
  // the message from it.
  scope.state.message = message;
  scope.send(TaokoulingActionCreator.tklFailure());
  showFailureToast(message);
}
