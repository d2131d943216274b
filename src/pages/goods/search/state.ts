import type { RouteParams } from '../../../framework/routes';
import { PagedLoader } from '../../../framework/paging';
import type { JsonMap, JsonValue } from '../../../util/json';

/** What one search request asks for, in the order the keys go on the address. */
export type SearchQuery = {
  readonly searchText: string | null;
  readonly pageNum: number;
  readonly pageSize: number | null;
  readonly selectI: number;
};

/** The sort orders, in the order of their buttons. */
export const SORTS: readonly { readonly label: string; readonly value: number }[] = [
  { label: '综合', value: 0 },
  { label: '销量', value: 1 },
  { label: '价格', value: 2 },
  { label: '推广量', value: 3 },
];

export class SearchResultState {
  searchText: string | null = null;
  pageSize: number | null = null;
  /** 0 综合, 1 销量, 2 价格, 3 推广量. */
  selectI = 0;
  /** The record tapped last, handed to the detail page. */
  bean: JsonMap | null = null;
  searchResultList: JsonValue[] = [];
  isCategoryDispatch = false;
  /** The share of the commission from the last answer's `percent`. */
  tbkPercent: number | null = null;
  userId: number | null = null;
  /** The list's paging, shared by every clone of the state. */
  paging = new PagedLoader<SearchQuery>();

  clone(): SearchResultState {
    return Object.assign(new SearchResultState(), this);
  }
}

/** `pageNum` is not read: the first refresh always asks for page 1. */
export function initState(params: RouteParams['SearchResultPage'] | null): SearchResultState {
  const s = new SearchResultState();
  s.searchText = params?.searchText ?? null;
  s.pageSize = params?.pageSize ?? null;
  s.isCategoryDispatch = params?.isCategoryDispatch === true;
  return s;
}
