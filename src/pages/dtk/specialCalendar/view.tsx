/*
 * Draws the topic calendar: a title bar over a refreshable list, with one row for each entry in
 * the state's list. Raw entries reach _shopItem unchecked, and it tests their shape itself,
 * falling back to a placeholder or an empty name. User input leaves only as events: a tap asks for
 * the topic's goods page, while a refresh and a load-more send the same load event without telling
 * the two apart.
 */
import type { ReactNode } from 'react';
import type { EventSender } from '../../../framework/page';
import { TeskColor } from '../../../platform/teskColor';
import { designUnits } from '../../../platform/units';
import { asInt, asMap, stringOf } from '../../../util/json';
import { LOADED_TEXT, RefreshPage } from '../../../widgets/RefreshPage';
import { TitleBar } from '../../../widgets/TitleBar';
import { MissingGoods } from '../../../widgets/goods/GoodsCard';
import { pressable } from '../../../platform/pressable';
import { SpecialCalendarActionCreator as A, type SpecialCalendarEvents } from './action';
import type { SpecialCalendarState } from './state';
import { topicTime } from './timeText';
import './specialCalendar.css';

type Send = EventSender<SpecialCalendarEvents>;

function _shopItem(entry: unknown, send: Send): ReactNode {
  const topic = asMap(entry);
  // An entry that is not a JSON map still takes its place in the list, so row positions keep
  // matching the indexes of the state's list.
  if (!topic) return <MissingGoods />;
  const name = stringOf(topic, 'topicName') ?? '';
  // Only a numeric topicId can make the row tappable; a string such as "7" gives null, and the row
  // is then drawn without a tap handler.
  const id = typeof topic.topicId === 'number' ? asInt(topic.topicId) : null;
  return (
    <div
      className="calendar-row"
      data-testid="topic-row"
      style={{ padding: designUnits(20), marginBottom: designUnits(10) }}
      {...pressable(
        id === null ? undefined : () => send(A.toSpecialGoodsPage({ topicId: id, appBarName: name })),
        name,
      )}
    >
      <div className="calendar-row-head" style={{ gap: designUnits(20) }}>
        <img
          src="images/ic_special.png"
          alt=""
          draggable={false}
          style={{ width: designUnits(80), height: designUnits(80) }}
        />
        <span className="calendar-row-name" style={{ fontSize: designUnits(30) }}>
          {name}
        </span>
      </div>
      <div style={{ fontSize: designUnits(24), color: TeskColor.appColor(88), marginTop: designUnits(10) }}>
        开始时间:{topicTime(topic.startTime)}
      </div>
      <div style={{ fontSize: designUnits(24), color: TeskColor.appColor(11), marginTop: designUnits(6) }}>
        结束时间:{topicTime(topic.endTime)}
      </div>
    </div>
  );
}

export function buildView(state: SpecialCalendarState, send: Send): ReactNode {
  const rows = state.specialCalendarList;
  return (
    <div className="page calendar-page">
      <TitleBar title="专场日历" />
      <RefreshPage
        itemCount={rows.length}
        itemBuilder={(i) => _shopItem(rows[i], send)}
        estimatedRowHeight={190}
        onRefresh={() => send(A.onLoadData())}
        loadMore={() => send(A.onLoadData())}
        loadedText={LOADED_TEXT}
        noMoreText={LOADED_TEXT}
      />
    </div>
  );
}
