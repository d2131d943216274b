import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { RequestFailureInfo } from '../../../services/services';
import type { JsonValue } from '../../../util/json';

/** The topic a row opens: its id and its name, the topic page's title. */
export interface TopicKeys {
  readonly topicId: number;
  readonly appBarName: string;
}

const events = {
  /** The first refresh, every pull-down and every pull-up: the whole list each time. */
  onLoadData: payload(),
  request: payload(),
  /** The answer's `data`, a list of topics. */
  success: payload<JsonValue[]>(),
  failure: payload<RequestFailureInfo>(),
  toSpecialGoodsPage: payload<TopicKeys>(),
};

export type SpecialCalendarEvents = typeof events;
export const SpecialCalendarAction = actionsOf(events);
export const SpecialCalendarActionCreator = creatorsOf(events);
