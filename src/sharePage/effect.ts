import { Pages } from '../app/pages';
import { PageStage, type EffectTable, type PageEvent, type PageScope } from '../framework/page';
import { Navigator } from '../platform/navigator';
import { showFailureToast } from '../platform/toast';
import { TRANSPORT_FAILURE_CODE, TRANSPORT_FAILURE_TEXT, RequestFailureInfo, Services } from '../services/services';
import { ShareRespository } from '../services/shareRespository';
import { textForm, textOf } from '../util/json';
import { openBigImages } from '../widgets/ShowBigImagesPage';
import { shareLink } from '../widgets/goods/detailRecord';
import { ShareAction, ShareActionCreator } from './action';
import type { ShareState } from './state';

type Scope = PageScope<ShareState>;

export function buildEffect(): EffectTable<ShareState> {
  return {
    [PageStage.opened]: _init,
    [ShareAction.onLoadTkl]: _onLoadTkl,
    [ShareAction.lookBigImages]: _lookBigImages,
    [ShareAction.failure]: _failure,
    [ShareAction.toNewUserPage]: _toNewUserPage,
  };
}

function _init(_e: PageEvent, scope: Scope): void {
  scope.send(ShareActionCreator.onLoadTkl);
}

function _onLoadTkl(_e: PageEvent, scope: Scope): void {
  const bean = scope.state.bean;
  const params = { text: textOf(bean, 'title'), url: shareLink(bean), logo: textOf(bean, 'pictUrl') };
  void Services.asyncWithNoLoginRequest(
    scope,
    () => ShareRespository.onLoadTkl(params),
    ShareActionCreator.request(),
    (env) => {
      const password = textForm(env.data);
      // A success without a password text would leave the page waiting for ever.
      if (password === null) return ShareActionCreator.failure(new RequestFailureInfo(TRANSPORT_FAILURE_CODE, TRANSPORT_FAILURE_TEXT));
      return ShareActionCreator.success(password);
    },
    (info) => ShareActionCreator.failure(info),
  );
}

/** Only a refused sign-in leads to the sign-in page; other failures say what went wrong. */
function _failure(e: PageEvent, scope: Scope): void {
  const info = e.payload instanceof RequestFailureInfo ? e.payload : null;
  if (info?.errorCode === 'UNAUTHORIZED') {
    Navigator.push(scope.uiContext, Pages.LoginPage.buildScreen());
    return;
  }
  showFailureToast(info?.errorMessage ?? '');
}

function _lookBigImages(_e: PageEvent, scope: Scope): void {
  const { imageList, index } = scope.state;
  if (imageList.length === 0) return;
  openBigImages(scope.uiContext, imageList, Math.min(Math.max(0, index), imageList.length - 1));
}

function _toNewUserPage(_e: PageEvent, scope: Scope): void {
  Navigator.push(scope.uiContext, Pages.NewUserPage.buildScreen());
}
