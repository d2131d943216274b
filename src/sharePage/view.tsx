/*
 * Draws the share screen from the goods record and password in the state, and turns its tutorial
 * and picture callbacks into actions for the effects. Nothing is changed here; the card is worked
 * out afresh on every build.
 */
import type { EventSender, ViewSupport } from '../framework/page';
import { textOf, type JsonMap } from '../util/json';
import { ShareScreen } from '../widgets/goods/ShareScreen';
import type { ShareCard } from '../widgets/goods/shareText';
import { goodsPictures, realText } from '../widgets/goods/detailRecord';
import { ShareActionCreator, type ShareEvents } from './action';
import type { ShareState } from './state';

/** The share card of a search result; a goods without a coupon shows 0. */
export function shareCardOf(bean: JsonMap): ShareCard {
  // A missing title or original price becomes empty text, so the card's text fields needn't handle
  // null.
  return {
    title: textOf(bean, 'title') ?? '',
    originalPrice: textOf(bean, 'zkFinalPrice') ?? '',
    coupon: textOf(bean, 'couponAmount') ?? '0',
    finalPrice: realText(bean.quanhoujia),
  };
}

export function buildView(state: ShareState, send: EventSender<ShareEvents>, _support: ViewSupport) {
  return (
    <ShareScreen
      card={shareCardOf(state.bean)}
      pictures={goodsPictures(state.bean)}
      tkl={state.tkl}
      onTutorial={() => send(ShareActionCreator.toNewUserPage())}
      onPicture={(imageList, index) => send(ShareActionCreator.lookBigImages({ imageList, index }))}
    />
  );
}
