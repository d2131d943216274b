import type { RouteParams } from '../../../framework/routes';
import { Tickets } from '../../../framework/tickets';
import { asList, type JsonValue } from '../../../util/json';

export class MyIncomeState {
  /** The income summaries on screen, one block each. */
  searchResultList: JsonValue[] = [];
  /** Summary requests, shared by every clone: only the latest one's answer counts. */
  loads = new Tickets();

  clone(): MyIncomeState {
    return Object.assign(new MyIncomeState(), this);
  }
}

/** Reads `searchResultList`; anything but a list shows no block. */
export function initState(params: RouteParams['MyIncomePage'] | null): MyIncomeState {
  const s = new MyIncomeState();
  s.searchResultList = asList(params?.searchResultList) ?? [];
  return s;
}
