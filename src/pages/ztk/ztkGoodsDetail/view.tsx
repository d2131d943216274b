/*
 * Draws the detail screen from the state and turns its buttons into events. Until a goods record
 * is there the model is null, and the screen has only the load tracker to go by.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { GoodsDetailScreen } from '../../../widgets/goods/GoodsDetailSections';
import { ztkDetailModel } from '../../../widgets/goods/ztkDetailRecord';
import { ZtkGoodsDetailActionCreator as A, type ZtkGoodsDetailEvents } from './action';
import type { ZtkGoodsDetailState } from './state';

export function buildView(state: ZtkGoodsDetailState, send: EventSender<ZtkGoodsDetailEvents>): ReactNode {
  return (
    <GoodsDetailScreen
      model={state.bean ? ztkDetailModel(state.bean, state.tbkPercent) : null}
      loading={state.detailLoad}
      handlers={{
        onHome: () => void send(A.toHomePage()),
        onBuy: () => void send(A.toBuyPage()),
        // Sharing starts with the user's relation check; the share page opens later, from the
        // effects.
        onShare: () => void send(A.initTbRelationId()),
        onShop: () => void send(A.accessShop()),
      }}
    />
  );
}
