import { shareView } from '../../../roads/shareRoad';
import { textOf, type JsonMap } from '../../../util/json';
import type { ShareCard } from '../../../widgets/goods/shareText';
import { goodsPictures, realText } from '../../../widgets/goods/detailRecord';
import type { ShareState } from './state';

/** The share card of a search result; a goods without a coupon shows 0. */
function shareCardOf(bean: JsonMap): ShareCard {
  return {
    title: textOf(bean, 'title') ?? '',
    originalPrice: textOf(bean, 'zkFinalPrice') ?? '',
    coupon: textOf(bean, 'couponAmount') ?? '0',
    finalPrice: realText(bean.quanhoujia),
  };
}

export const buildView = shareView<ShareState>({ card: shareCardOf, pictures: goodsPictures });
