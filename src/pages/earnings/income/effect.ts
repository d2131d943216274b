import { requestLatest } from '../../../services/latestRequest';
import { Routes } from '../../../framework/routes';
import { openShell } from '../../../roads/shellRoads';
import type { EffectTable, PageScope } from '../../../framework/page';
import { showFailureToast } from '../../../platform/toast';
import { OrderRepository } from '../../../services/orderRepository';
import { Services } from '../../../services/services';
import { UserRepository } from '../../../services/userRepository';
import { MyIncomeAction, MyIncomeActionCreator as A, type MyIncomeEvents } from './action';
import type { MyIncomeState } from './state';

type Scope = PageScope<MyIncomeState, MyIncomeEvents>;

/** The summary again; resolves true once its answer has been taken in. */
function _onLoadData(scope: Scope): Promise<boolean> {
  return requestLatest(scope, {
    loads: scope.state.loads,
    frame: 'signedIn',
    call: () => OrderRepository.queryMyIncome(),
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

/** No amount is sent: the backend decides what is paid out (the button takes no tap while it is out). */
function _cashoutPage(scope: Scope): Promise<void> {
  return Services.asyncRequest(
    scope,
    () => UserRepository.cashoutMoney(),
    A.request(),
    () => A.successToRecord(),
    A.failureToRecord,
  );
}

export function buildEffect(): EffectTable<MyIncomeState, MyIncomeEvents> {
  return {
    [MyIncomeAction.onLoadData]: (_e, scope) => _onLoadData(scope),
    // a reload that failed says why, unless a newer one has started; the summary shown stays
    [MyIncomeAction.failure]: (e, scope) => {
      if (scope.state.loads.isCurrent(e.payload.ticket)) showFailureToast(e.payload.info.errorMessage);
    },
    [MyIncomeAction.cashoutPage]: (_e, scope) => _cashoutPage(scope),
    [MyIncomeAction.successToRecord]: (_e, scope) => void Routes.push(scope.uiContext, 'CashoutRecordPage'),
    [MyIncomeAction.failureToRecord]: (e) => showFailureToast(e.payload.errorMessage),
    [MyIncomeAction.toCashoutRecordPage]: (_e, scope) =>
      void Routes.push(scope.uiContext, 'CashoutRecordPage'),
    // a new shell on the Mine tab in place of the one below, so the app does not grow per visit
    [MyIncomeAction.toMinePage]: (_e, scope) => openShell(scope.uiContext, 3, 'removeAll'),
  };
}
