import { offerTaobaoAuthorization } from '../../../roads/taobaoAuth';
import { PageStage, type EffectTable, type EventUnion } from '../../../framework/page';
import { Navigator } from '../../../platform/navigator';
import { SearchResultRepository } from '../../../services/searchResultRepository';
import { Services, transportFailure } from '../../../services/services';
import { UserRepository } from '../../../services/userRepository';
import { hasRelation } from '../../../platform/dataUtil';
import { asMap, stringOf, textForm } from '../../../util/json';
import { failureText } from '../../../util/failureText';
import { TaokoulingAction, TaokoulingActionCreator as A, type TaokoulingEvents } from './action';
import type { TaokoulingState } from './state';

function unreadable(): EventUnion<TaokoulingEvents> {
  return A.failure(transportFailure());
}

export function buildEffect(): EffectTable<TaokoulingState, TaokoulingEvents> {
  return {
    [PageStage.opened]: (_e, scope) => void scope.send(A.createNewTkl()),
    [TaokoulingAction.createNewTkl]: (_e, scope) => {
      void scope.state.waits.track(
        Services.asyncWithNoLoginRequest(
          scope,
          () => UserRepository.queryCurrentUserInfo(),
          A.request(),
          (env) => {
            const user = asMap(env.data);
            return user ? A.loadRelationIdSuccess(user) : unreadable();
          },
          A.failure,
        ),
      );
    },
    [TaokoulingAction.loadRelationIdSuccess]: (e, scope) => {
      const user = e.payload;
      // Absent, empty or blank: converting now would credit nobody.
      if (!hasRelation(user.relationId)) {
        void scope.send(A.showDialog(textForm(user.id)));
        return;
      }
      void scope.state.waits.track(
        Services.asyncRequest(
          scope,
          () => SearchResultRepository.taobaoTkljm({ tkl: scope.state.oldTkl }),
          A.request(),
          (env) => {
            const record = asMap(env.data);
            return record && stringOf(record, 'newTkl') !== null ? A.success(record) : unreadable();
          },
          A.failure,
        ),
      );
    },
    // every way of closing the offer but the back key closes the page too
    [TaokoulingAction.showDialog]: (e, scope) =>
      void offerTaobaoAuthorization(scope.uiContext, e.payload, {
        dismissCallback: () => void scope.send(A.back()),
      }),
    [TaokoulingAction.back]: (_e, scope) => Navigator.pop(scope.uiContext),
    [TaokoulingAction.failure]: (e, scope) => {
      const info = e.payload;
      if (info.errorCode !== 'UNAUTHORIZED') void scope.send(A.tklFailure(failureText(info.errorMessage)));
      Services.showFailure(scope, info);
    },
  };
}
