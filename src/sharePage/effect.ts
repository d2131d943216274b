/*
 * Runs the share page's side effects: requesting the Taobao password, opening pictures full size,
 * reporting failures and moving to another page. Opening the page sends `onLoadTkl`, whose handler
 * builds the parameters from the goods in the state and turns the answer into a success or failure
 * action.
 */
import { Pages } from '../app/pages';
import { PageStage, type EffectTable } from '../framework/page';
import { Navigator } from '../platform/navigator';
import {
  TRANSPORT_FAILURE_CODE,
  TRANSPORT_FAILURE_TEXT,
  RequestFailureInfo,
  Services,
} from '../services/services';
import { ShareRespository } from '../services/shareRespository';
import { textForm, textOf } from '../util/json';
import { openBigImages } from '../widgets/ShowBigImagesPage';
import { shareLink } from '../widgets/goods/detailRecord';
import { ShareAction, ShareActionCreator as A, type ShareEvents } from './action';
import type { ShareState } from './state';

export function buildEffect(): EffectTable<ShareState, ShareEvents> {
  return {
    // Goes through the action rather than calling the request directly, so the opening and any
    // later `onLoadTkl` share one handler.
    [PageStage.opened]: (_e, scope) => void scope.send(A.onLoadTkl()),
    [ShareAction.onLoadTkl]: (_e, scope) => {
      const bean = scope.state.bean;
      const params = { text: textOf(bean, 'title'), url: shareLink(bean), logo: textOf(bean, 'pictUrl') };
      void Services.asyncWithNoLoginRequest(
        scope,
        () => ShareRespository.onLoadTkl(params),
        A.request(),
        (env) => {
          const password = textForm(env.data);
          // A success without a password text would leave the page waiting for ever.
          if (password === null)
            return A.failure(new RequestFailureInfo(TRANSPORT_FAILURE_CODE, TRANSPORT_FAILURE_TEXT));
          return A.success(password);
        },
        A.failure,
      );
    },
    [ShareAction.lookBigImages]: (e, scope) => {
      const { imageList, index } = e.payload;
      const s = scope.state;
      // Written to the state in place, and before the empty check, so an empty list is still
      // remembered although no viewer opens.
      s.imageList = imageList;
      s.index = index;
      if (imageList.length === 0) return;
      // Clamps the index to the list: with 3 pictures, 5 becomes 2 and -1 becomes 0. An empty list
      // would give -1, hence the return above.
      openBigImages(scope.uiContext, imageList, Math.min(Math.max(0, index), imageList.length - 1));
    },
    // only a refused sign-in leads to the sign-in page; other failures say what went wrong
    [ShareAction.failure]: (e, scope) => Services.showFailure(scope, e.payload),
    [ShareAction.toNewUserPage]: (_e, scope) => {
      Navigator.push(scope.uiContext, Pages.NewUserPage.buildScreen());
    },
  };
}
