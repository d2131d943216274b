import { Pages } from '../../app/pages';
import { PageStage, type EffectTable } from '../../framework/page';
import { Navigator } from '../../platform/navigator';
import type { QueryValue } from '../../platform/query';
import { showFailureToast } from '../../platform/toast';
import { DtkApiRespository } from '../../services/dtkApiRespository';
import {
  RequestFailureInfo,
  Services,
  TRANSPORT_FAILURE_CODE,
  TRANSPORT_FAILURE_TEXT,
} from '../../services/services';
import { JsonReal, type JsonValue } from '../../util/json';
import { openBigImages } from '../../widgets/ShowBigImagesPage';
import { ZtkGoodsShareAction, ZtkGoodsShareActionCreator as A, type ZtkGoodsShareEvents } from './action';
import type { ZtkGoodsShareState } from './state';

/** A record value as the query takes it, unchanged; one with no query form goes as a bare key. */
function queryValue(v: JsonValue | undefined): QueryValue {
  return typeof v === 'object' && v !== null && !(v instanceof JsonReal) ? null : v;
}

export function buildEffect(): EffectTable<ZtkGoodsShareState, ZtkGoodsShareEvents> {
  return {
    [PageStage.opened]: (_e, scope) => void scope.send(A.onLoadTkl()),
    [ZtkGoodsShareAction.onLoadTkl]: (_e, scope) => {
      const bean = scope.state.bean;
      // absent keys go out bare, as every null does
      const params = {
        goodsId: queryValue(bean.tao_id) ?? null,
        couponId: queryValue(bean.coupon_id) ?? null,
        title: queryValue(bean.tao_title) ?? null,
        logo: queryValue(bean.pict_url) ?? null,
      };
      void Services.asyncRequest(
        scope,
        () => DtkApiRespository.queryGoodsInfoByGoodId(params),
        A.request(),
        (env) => {
          // a success without a password would leave the page waiting for ever
          const password = typeof env.data === 'string' && env.data.trim() !== '' ? env.data : null;
          if (password === null)
            return A.failure(new RequestFailureInfo(TRANSPORT_FAILURE_CODE, TRANSPORT_FAILURE_TEXT));
          return A.success(password);
        },
        A.failure,
      );
    },
    // "UNAUTHORIZED" never comes here (the frame opens the sign-in page); others say what failed
    [ZtkGoodsShareAction.failure]: (e) => showFailureToast(e.payload.errorMessage),
    [ZtkGoodsShareAction.lookBigImages]: (e, scope) => {
      const { imageList, index } = e.payload;
      if (imageList.length === 0) return;
      openBigImages(scope.uiContext, imageList, Math.min(Math.max(0, index), imageList.length - 1));
    },
    [ZtkGoodsShareAction.toNewUserPage]: (_e, scope) =>
      void Navigator.push(scope.uiContext, Pages.NewUserPage.buildScreen()),
  };
}
