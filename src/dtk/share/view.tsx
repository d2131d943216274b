/*
 * Draws the share page by deriving the card and the pictures from the record in the state and
 * handing them to `ShareScreen`. Taps return as events; a picture's event carries its list and
 * index for the effect to open.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../framework/page';
import { ShareScreen } from '../../widgets/goods/ShareScreen';
import { dtkShareCard, dtkSharePictures } from '../../widgets/goods/dtkGoodsRecord';
import { ShareActionCreator as A, type ShareEvents } from './action';
import type { ShareState } from './state';

export function buildView(state: ShareState, send: EventSender<ShareEvents>): ReactNode {
  return (
    <ShareScreen
      card={dtkShareCard(state.bean)}
      pictures={dtkSharePictures(state.bean)}
      tkl={state.tkl}
      onTutorial={() => void send(A.toNewUserPage())}
      onPicture={(imageList, index) => void send(A.lookBigImages({ imageList, index }))}
    />
  );
}
