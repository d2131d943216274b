import { requestLatest } from '../../../services/latestRequest';
import { Routes } from '../../../framework/routes';
import { PageStage, type EffectTable, type EventUnion, type PageScope } from '../../../framework/page';
import type { HttpAnswer } from '../../../platform/http';
import { OrderRepository } from '../../../services/orderRepository';
import { Services, type ResponseEnvelope } from '../../../services/services';
import { UserRepository } from '../../../services/userRepository';
import { DataUtil } from '../../../platform/dataUtil';
import { listOf, type JsonValue } from '../../../util/json';
import { MineAction, MineActionCreator as A, type MineEvents } from './action';
import type { MineState } from './state';

type Scope = PageScope<MineState, MineEvents>;

const PAGE_SIZE = 20;

/** The summary; resolves true once its answer has been taken in (the list's header follows it). */
function _onLoadData(scope: Scope): Promise<boolean> {
  return requestLatest(scope, {
    loads: scope.state.loads,
    frame: 'noLogin',
    call: () => UserRepository.queryByAccount(),
    start: A.request(),
    success: A.success,
    failure: A.failure,
  });
}

/**
 * A menu entry asks for its page's first data; the page opens only when that succeeds. Every
 * failure, "UNAUTHORIZED" too, comes back as `queryCashoutRecordFailure`.
 */
function prefetch(
  scope: Scope,
  call: () => Promise<HttpAnswer>,
  success: (data: JsonValue | undefined) => EventUnion<MineEvents>,
): void {
  // the indicator shows while the entry's page waits for its data
  void scope.state.entryLoads.track(
    Services.asyncWithNoLoginRequest(
      scope,
      call,
      A.request(),
      (env: ResponseEnvelope) => success(env.data),
      A.queryCashoutRecordFailure,
    ),
  );
}

export function buildEffect(): EffectTable<MineState, MineEvents> {
  return {
    [MineAction.onLoadData]: (_e, scope) => _onLoadData(scope),
    // a tab shown again after its summary failed asks once more
    [PageStage.shown]: (_e, scope) => {
      if (scope.state.loadFailure !== null) void _onLoadData(scope);
    },
    [MineAction.toSetUserInfo]: async (_e, scope) => {
      const user = await DataUtil.getUserInfo().catch(() => null);
      if (scope.closed) return;
      scope.writeInPlace({ userInfo: user });
      Routes.push(scope.uiContext, 'SetupUserInfoPage', { userInfo: scope.state.userInfo });
    },
    // the sign-in page becomes the only route of the shell's stack
    [MineAction.toLoginPage]: (_e, scope) => void Routes.pushAndRemoveAll(scope.uiContext, 'LoginPage'),

    [MineAction.toMyIcomePage]: (_e, scope) =>
      prefetch(scope, () => OrderRepository.queryMyIncome(), A.queryMyIncomeSuccess),
    [MineAction.toOrderDetail]: (_e, scope) =>
      prefetch(
        scope,
        () => OrderRepository.loadData({ pageNum: 1, pageSize: PAGE_SIZE }),
        A.queryOrderSuccess,
      ),
    [MineAction.toCashoutRecordPage]: (_e, scope) =>
      prefetch(
        scope,
        () => UserRepository.queryCashoutRecordForPage({ pageNum: 1, pageSize: PAGE_SIZE }),
        A.queryCashoutRecordSuccess,
      ),
    [MineAction.toMyFollowerPage]: (_e, scope) =>
      prefetch(
        scope,
        () => OrderRepository.queryAllFollowers({ followType: '1', pageNum: 1, pageSize: PAGE_SIZE }),
        A.queryFollowersSuccess,
      ),

    [MineAction.queryMyIncomeSuccess]: (e, scope) =>
      void Routes.push(scope.uiContext, 'MyIncomePage', { searchResultList: e.payload ?? null }),
    // no row list counts as no rows
    [MineAction.queryOrderSuccess]: (e, scope) =>
      void Routes.push(scope.uiContext, 'OrderPage', { orderList: listOf(e.payload, 'list') ?? [] }),
    [MineAction.queryCashoutRecordSuccess]: (e, scope) =>
      void Routes.push(scope.uiContext, 'CashoutRecordPage', { searchResultList: listOf(e.payload, 'list') }),
    [MineAction.queryFollowersSuccess]: (e, scope) =>
      void Routes.push(scope.uiContext, 'MyFollowerPage', { searchResultList: listOf(e.payload, 'list') }),
    // "UNAUTHORIZED" pushes the sign-in page above the shell; anything else is a toast
    [MineAction.queryCashoutRecordFailure]: (e, scope) => Services.showFailure(scope, e.payload),

    [MineAction.toUserXieYi]: (_e, scope) => void Routes.push(scope.uiContext, 'UserXieYiPage'),
    [MineAction.toReadContentPage]: (_e, scope) => void Routes.push(scope.uiContext, 'NewUserPage'),
    [MineAction.toNormalPage]: (_e, scope) => void Routes.push(scope.uiContext, 'NormalPage'),
    [MineAction.toAbout]: (_e, scope) => void Routes.push(scope.uiContext, 'SetAboutPage'),
    [MineAction.toPrivate]: (_e, scope) => void Routes.push(scope.uiContext, 'PrivateXieYiPage'),
    [MineAction.toContactUs]: (_e, scope) => void Routes.push(scope.uiContext, 'ContactPage'),
  };
}
