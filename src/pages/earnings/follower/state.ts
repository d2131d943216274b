import { PagedLoader } from '../../../framework/paging';
import type { JsonValue } from '../../../util/json';

/** What one request asks for, in the order the keys go on the address. */
export type FollowerQuery = {
  readonly followType: number;
  readonly pageNum: number;
  readonly pageSize: number;
};

export const PAGE_SIZE = 20;
export const NO_MORE_TEXT = '已经没有了';

/** The tabs in order, with the `followType` each one asks for. */
export const TABS: readonly { readonly label: string; readonly followType: number }[] = [
  { label: '全部', followType: 1 },
  { label: '直接粉丝', followType: 2 },
  { label: '推广粉丝', followType: 3 },
];

export class MyFollowerState {
  list: JsonValue[] = [];
  /** 1 全部, 2 直接粉丝, 3 推广粉丝: the selected tab and the request key. */
  followType = 1;
  /** The number of followers of the kind, as the last answer wrote it. */
  totalFollowers = '0';
  /** The footer's no-more text; none until an answer says there is no further page. */
  noMoreText: string | null = null;
  /** Paging, shared by every clone. */
  paging = new PagedLoader<FollowerQuery>();

  clone(): MyFollowerState {
    return Object.assign(new MyFollowerState(), this);
  }
}

/** Reads no key: the page loads its first page itself. */
export function initState(): MyFollowerState {
  return new MyFollowerState();
}
