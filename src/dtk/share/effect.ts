import { Pages } from '../../app/pages';
import { PageStage, type EffectTable } from '../../framework/page';
import { Navigator } from '../../platform/navigator';
import type { QueryValue } from '../../platform/query';
import { showFailureToast } from '../../platform/toast';
import {
  RequestFailureInfo,
  Services,
  TRANSPORT_FAILURE_CODE,
  TRANSPORT_FAILURE_TEXT,
} from '../../services/services';
import { ShareRespository } from '../../services/shareRespository';
import { JsonReal, stringOf, type JsonValue } from '../../util/json';
import { openBigImages } from '../../widgets/ShowBigImagesPage';
import { dtkShareLink } from '../../widgets/goods/dtkGoodsRecord';
import { ShareAction, ShareActionCreator as A, type ShareEvents } from './action';
import type { ShareState } from './state';

/** `logo` goes out as the record carries it; a value with no query form goes as a bare key. */
function queryValue(v: JsonValue | undefined): QueryValue {
  return typeof v === 'object' && v !== null && !(v instanceof JsonReal) ? null : v;
}

export function buildEffect(): EffectTable<ShareState, ShareEvents> {
  return {
    [PageStage.opened]: (_e, scope) => void scope.send(A.onLoadTkl()),
    [ShareAction.onLoadTkl]: (_e, scope) => {
      const bean = scope.state.bean;
      const params = {
        text: stringOf(bean, 'title'),
        url: dtkShareLink(bean),
        logo: queryValue(bean.pictUrl),
      };
      void Services.asyncRequest(
        scope,
        () => ShareRespository.onLoadTkl(params),
        A.request(),
        (env) => {
          // a success without a password (none, blanks, or the marks alone) would leave the page
          // waiting for ever, or offer "()" to copy
          const text = typeof env.data === 'string' ? env.data : '';
          const password = text.replaceAll('￥', '').trim() !== '' ? text : null;
          if (password === null)
            return A.failure(new RequestFailureInfo(TRANSPORT_FAILURE_CODE, TRANSPORT_FAILURE_TEXT));
          return A.success(password);
        },
        A.failure,
      );
    },
    // "UNAUTHORIZED" never comes here (the frame opens the sign-in page); others say what failed
    [ShareAction.failure]: (e) => showFailureToast(e.payload.errorMessage),
    [ShareAction.lookBigImages]: (e, scope) => {
      const { imageList, index } = e.payload;
      if (imageList.length === 0) return;
      openBigImages(scope.uiContext, imageList, Math.min(Math.max(0, index), imageList.length - 1));
    },
    [ShareAction.toNewUserPage]: (_e, scope) =>
      void Navigator.push(scope.uiContext, Pages.NewUserPage.buildScreen()),
  };
}
