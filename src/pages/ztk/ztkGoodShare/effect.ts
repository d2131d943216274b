import { shareEffect } from '../../../roads/shareRoad';
import type { EffectTable } from '../../../framework/page';
import { DtkApiRepository } from '../../../services/dtkApiRepository';
import { recordQueryValue } from '../../../widgets/goods/recordQuery';
import type { ZtkGoodsShareEvents } from './action';
import type { ZtkGoodsShareState } from './state';

export function buildEffect(): EffectTable<ZtkGoodsShareState, ZtkGoodsShareEvents> {
  return shareEffect<ZtkGoodsShareState>({
    // the record's values unchanged; absent keys go out bare, as every null does
    query: (bean) => ({
      goodsId: recordQueryValue(bean.tao_id) ?? null,
      couponId: recordQueryValue(bean.coupon_id) ?? null,
      title: recordQueryValue(bean.tao_title) ?? null,
      logo: recordQueryValue(bean.pict_url) ?? null,
    }),
    call: (params) => DtkApiRepository.queryGoodsInfoByGoodId(params),
    // "UNAUTHORIZED" puts the sign-in page in the page's place
    signIn: 'replace',
  });
}
