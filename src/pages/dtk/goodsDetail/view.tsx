/*
 * Turns the goods record into the detail screen's model and its four buttons into events. Until
 * the record has come the model is null, and the screen has the load tracker to go by.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { showToast } from '../../../platform/toast';
import { GoodsDetailScreen } from '../../../widgets/goods/GoodsDetailSections';
import { buyLinkCheck, dtkDetailModel } from '../../../widgets/goods/dtkGoodsRecord';
import { GoodsDetailActionCreator as A, type GoodsDetailEvents } from './action';
import type { GoodsDetailState } from './state';

type Send = EventSender<GoodsDetailEvents>;

/** "领券购买": a goods without any link says so, and the coupon link is asked for all the same. */
function _buy(state: GoodsDetailState, send: Send): void {
  if (!state.data) return;
  // 'invalid' ends the tap without a message or request; 'none' shows the message and goes on.
  const check = buyLinkCheck(state.data);
  if (check === 'invalid') return;
  if (check === 'none') showToast('查询不到数据');
  void send(A.couponChangeLink());
}

export function buildView(state: GoodsDetailState, send: Send): ReactNode {
  return (
    <GoodsDetailScreen
      model={state.data ? dtkDetailModel(state.data, state.tbkPercent) : null}
      loading={state.detailLoad}
      handlers={{
        onHome: () => void send(A.toHomePage()),
        onBuy: () => _buy(state, send),
        // Asks for the user first; the effects then choose between share page and dialog.
        onShare: () => void send(A.initTbRelationId()),
        onShop: () => void send(A.accessShop()),
      }}
    />
  );
}
