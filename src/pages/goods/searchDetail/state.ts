import type { RouteParams } from '../../../framework/routes';
import { type JsonMap } from '../../../util/json';

/** The goods detail reached from search: the record it shows and the user id handed over. */
export class SearchDetailState {
  constructor(
    /** The tapped search result, with `quanhoujia` and `yuguMoney` added by the results page. */
    public bean: JsonMap,
    /** The user id the results page received; the stored user and the query's answer take precedence. */
    public userId: number | null,
  ) {}

  clone(): SearchDetailState {
    return new SearchDetailState(this.bean, this.userId);
  }
}

export function initState(params: RouteParams['SearchDetailPage'] | null): SearchDetailState {
  return new SearchDetailState(params?.bean ?? {}, params?.userId ?? null);
}
