import { PagedLoader } from '../../../framework/paging';
import type { JsonValue } from '../../../util/json';

/** What one request asks for, in the order the keys go on the address. */
export type RecordQuery = {
  readonly pageNum: number;
  readonly pageSize: number;
};

export const PAGE_SIZE = 20;
export const NO_MORE_TEXT = '已经没有了';

export class CashoutRecordState {
  list: JsonValue[] = [];
  /** The footer's no-more text; none until the first refresh (the list's default then shows). */
  noMoreText: string | null = null;
  /** The total cashed out, as the last answer wrote it. */
  totalAmount = '0';
  /** Paging, shared by every clone. */
  paging = new PagedLoader<RecordQuery>();

  clone(): CashoutRecordState {
    return Object.assign(new CashoutRecordState(), this);
  }
}

/** Reads no key: whatever an opener hands over, the page loads its first page itself. */
export function initState(): CashoutRecordState {
  return new CashoutRecordState();
}
