/*
 * Draws one topic's goods as a refreshable list under the topic's name. Raw entries are turned
 * into card data row by row, with the share kept in the state, and taps and pulls go out as
 * events. The list widget also receives the state's paging object, the same one the loader works
 * on, and a single footer text for both of its end cases, so the reducer alone decides the
 * wording.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { asMap, stringOf } from '../../../util/json';
import { RefreshPage } from '../../../widgets/RefreshPage';
import { TitleBar } from '../../../widgets/TitleBar';
import { GoodsListRow, MissingGoods, ShopLine } from '../../../widgets/goods/GoodsCard';
import { dtkDetailId, isTmallDtk, readDtkRow } from '../../../widgets/goods/dtkGoodsRecord';
import { SpecialGoodsActionCreator as A, type SpecialGoodsEvents } from './action';
import type { SpecialGoodsState } from './state';

type Send = EventSender<SpecialGoodsEvents>;

function _shopItem(entry: unknown, state: SpecialGoodsState, send: Send): ReactNode {
  const record = asMap(entry);
  if (!record) return <MissingGoods />;
  // A record without a usable id is still shown, but its row gets no tap handler.
  const id = dtkDetailId(record);
  return (
    <GoodsListRow
      card={readDtkRow(record, state.tbkPercent, 'empty')}
      second={<ShopLine tmall={isTmallDtk(record)} shop={stringOf(record, 'shopName') ?? ''} />}
      onTap={id === null ? undefined : () => send(A.toGoodsDetailPage(id))}
    />
  );
}

export function buildView(state: SpecialGoodsState, send: Send): ReactNode {
  const rows = state.specialGoodsList;
  return (
    <div className="page" style={{ background: '#f5f5f5' }}>
      <TitleBar title={state.appBarName ?? ''} />
      <RefreshPage
        itemCount={rows.length}
        itemBuilder={(i) => _shopItem(rows[i], state, send)}
        estimatedRowHeight={280}
        onRefresh={() => send(A.onLoadData('refresh'))}
        loadMore={() => send(A.onLoadData('more'))}
        loadedText={state.endText}
        noMoreText={state.endText}
        paging={state.paging}
      />
    </div>
  );
}
