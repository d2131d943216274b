import { shareEffect } from '../../../roads/shareRoad';
import type { EffectTable } from '../../../framework/page';
import { ShareRepository } from '../../../services/shareRepository';
import { stringOf } from '../../../util/json';
import { dtkShareLink } from '../../../widgets/goods/dtkGoodsRecord';
import { recordQueryValue } from '../../../widgets/goods/recordQuery';
import type { ShareEvents } from './action';
import type { ShareState } from './state';

export function buildEffect(): EffectTable<ShareState, ShareEvents> {
  return shareEffect<ShareState>({
    // `logo` goes out as the record carries it
    query: (bean) => ({
      text: stringOf(bean, 'title'),
      url: dtkShareLink(bean),
      logo: recordQueryValue(bean.pictUrl),
    }),
    call: (params) => ShareRepository.onLoadTkl(params),
    // "UNAUTHORIZED" puts the sign-in page in the page's place
    signIn: 'replace',
  });
}
