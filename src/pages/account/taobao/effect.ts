/*
 * Carries out what the page's buttons ask for. A request for the avatar comes back as a success or
 * a failure event: success shows a toast and replaces the whole stack with the shell, failure
 * shows its reason and stays. A cancel goes straight to the shell with no request to the backend.
 */
import { openShell } from '../../../roads/shellRoads';
import type { EffectTable } from '../../../framework/page';
import { showToast } from '../../../platform/toast';
import { AlibcBridge } from '../../../services/alibc/alibcBridge';
import { Services } from '../../../services/services';
import { UserRepository } from '../../../services/userRepository';
import { TaoBaoSqAction, TaoBaoSqActionCreator as A, type TaoBaoSqEvents } from './action';
import type { TaoBaoSqState } from './state';

export function buildEffect(): EffectTable<TaoBaoSqState, TaoBaoSqEvents> {
  return {
    [TaoBaoSqAction.setupAvatarUrl]: (_e, scope) => {
      const avatarUrl = scope.state.avatarUrl;
      void Services.asyncRequest(
        scope,
        () => UserRepository.updateAvatarUrl({ avatarUrl }),
        A.request(),
        (env) => A.success(env.data),
        (info) => A.failure(info),
      );
    },
    [TaoBaoSqAction.success]: (_e, scope) => {
      // The answer may come after the page has closed; without this check it would still toast,
      // and "removeAll" would clear whatever was opened since.
      if (scope.closed) return;
      showToast('设置成功！', { centre: true });
      openShell(scope.uiContext, 3, 'removeAll');
    },
    [TaoBaoSqAction.failure]: (e) => showToast(`设置失败！${e.payload.errorMessage ?? ''}`, { centre: true }),
    // only the SDK signs out, without waiting; the stored user stays as it is
    [TaoBaoSqAction.cancelSq]: (_e, scope) => {
      AlibcBridge.loginOut();
      openShell(scope.uiContext, 3, 'removeAll');
    },
  };
}
