/*
 * Draws the share screen from the page's state, working out the card and pictures from `bean` on
 * each call. Presses only send actions; the effect table opens the pages, so nothing here
 * navigates or keeps state.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../framework/page';
import { ShareScreen } from '../../widgets/goods/ShareScreen';
import { ztkShareCard, ztkSharePictures } from '../../widgets/goods/ztkDetailRecord';
import { ZtkGoodsShareActionCreator as A, type ZtkGoodsShareEvents } from './action';
import type { ZtkGoodsShareState } from './state';

export function buildView(state: ZtkGoodsShareState, send: EventSender<ZtkGoodsShareEvents>): ReactNode {
  return (
    <ShareScreen
      card={ztkShareCard(state.bean)}
      pictures={ztkSharePictures(state.bean)}
      tkl={state.tkl}
      onTutorial={() => void send(A.toNewUserPage())}
      onPicture={(imageList, index) => void send(A.lookBigImages({ imageList, index }))}
    />
  );
}
