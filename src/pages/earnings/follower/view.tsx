/*
 * Draws the follower page from its state: the total and a bar of tabs on top, then a list with one
 * row per record. Nothing here changes the state. A tab tap and a load asked for by the list both
 * go out as events through `send`, and their outcome shows when the page is drawn again from the
 * new state.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { designUnits } from '../../../platform/units';
import { textOf } from '../../../util/json';
import { SelectionBar } from '../../../widgets/SelectionBar';
import { TitleBar } from '../../../widgets/TitleBar';
import { EarningList, EarningRow } from '../../../widgets/earningList';
import { MyFollowerActionCreator as A, type MyFollowerEvents } from './action';
import { TABS, type MyFollowerState } from './state';
import './follower.css';

type Send = EventSender<MyFollowerEvents>;

/**
 * Handed to the list as its row builder, so it gets one raw record at a time. A missing account or
 * register leaves its place empty. The count is compared with null, not tested for truth, so a
 * count of 0 still reads "已推0人" while a missing one shows no text.
 */
function _orderItem(record: unknown): ReactNode {
  const count = textOf(record, 'nextFollowerNum');
  return (
    <EarningRow testId="follower-row">
      <span className="follower-account" style={{ fontSize: designUnits(28) }}>
        {textOf(record, 'account') ?? ''}
      </span>
      <div className="follower-line" style={{ fontSize: designUnits(24), marginTop: designUnits(12) }}>
        <span className="follower-register">{textOf(record, 'register') ?? ''}</span>
        <span className="follower-count">{count === null ? '' : `已推${count}人`}</span>
      </div>
    </EarningRow>
  );
}

/**
 * The tab's `followType` serves as key, as mark of the chosen tab and as the value sent on a tap,
 * so it must differ between the entries of `TABS`.
 */
export function buildView(state: MyFollowerState, send: Send): ReactNode {
  return (
    <div className="page follower-page">
      <div className="follower-app-bar">
        <TitleBar title="我的粉丝" style={{ borderBottom: 'none' }} />
        <div className="follower-head" style={{ paddingBottom: designUnits(24) }}>
          <span className="follower-total" style={{ fontSize: designUnits(56) }} data-testid="follower-total">
            {state.totalFollowers}
          </span>
          <SelectionBar
            name="粉丝"
            look="mark"
            style={{ marginTop: designUnits(16), fontSize: designUnits(26) }}
            itemStyle={{ margin: `0 ${designUnits(12)}` }}
            labelStyle={{ padding: `${designUnits(8)} ${designUnits(24)}`, backgroundPosition: 'center' }}
            choices={TABS.map((t) => ({
              key: t.followType,
              label: t.label,
              chosen: t.followType === state.followType,
            }))}
            onSelect={(followType) => send(A.tab(followType))}
          />
        </div>
      </div>
      <EarningList
        className="follower-list"
        rows={state.list}
        row={_orderItem}
        estimatedRowHeight={140}
        load={(how) => send(A.onLoadData(how))}
        noMoreText={state.noMoreText}
        paging={state.paging}
      />
    </div>
  );
}
