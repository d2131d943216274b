import { shareEffect } from '../../../roads/shareRoad';
import type { EffectTable } from '../../../framework/page';
import { ShareRepository } from '../../../services/shareRepository';
import { textOf } from '../../../util/json';
import { shareLink } from '../../../widgets/goods/detailRecord';
import type { ShareEvents } from './action';
import type { ShareState } from './state';

export function buildEffect(): EffectTable<ShareState, ShareEvents> {
  return shareEffect<ShareState>({
    query: (bean) => ({ text: textOf(bean, 'title'), url: shareLink(bean), logo: textOf(bean, 'pictUrl') }),
    call: (params) => ShareRepository.onLoadTkl(params),
    // "UNAUTHORIZED" comes back as a failure: the sign-in page opens above the waiting page
    signIn: 'above',
    keepTap: ({ imageList, index }) => ({ imageList, index }),
  });
}
