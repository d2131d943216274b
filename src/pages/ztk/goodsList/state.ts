import { PagedLoader } from '../../../framework/paging';
import type { JsonValue } from '../../../util/json';
import type { ZtkListMember } from './members';

/** What one list request asks, in the order the keys go on the address (`jt` only where it is sent). */
export type ZtkListQuery = {
  readonly pageNum: number;
  readonly pageSize: number;
  readonly selectI: number;
  readonly jt?: string | null;
};

export const PAGE_SIZE = 20;

/** The sort orders, in the order of their buttons. */
export const SORTS: readonly { readonly label: string; readonly value: number }[] = [
  { label: '综合', value: 1 },
  { label: '销量', value: 2 },
  { label: '券后价', value: 3 },
  { label: '券面额', value: 4 },
];

/** What a list takes from its opening: each member reads it from its own route entry. */
export interface ZtkListOpening {
  /** The start sort (`NinePage`). */
  readonly selectI?: number | undefined;
  /** The channel key and the title (`TaoAndJuPage`). */
  readonly jt?: string | undefined;
  readonly jtName?: string | undefined;
}

export class ZtkListState {
  constructor(readonly member: ZtkListMember) {}

  /** The sort whose rows are shown: it moves with them, when a sort's answer comes. */
  selectI = 1;
  content: JsonValue[] = [];
  /** The goods tapped last. */
  taoId: string | null = null;
  code: string | null = null;
  /** The channel key sent with every request, and the title (`TaoAndJuPage`). */
  jt: string | null = null;
  jtName: string | null = null;
  tbkPercent: number | null = null;
  /** Shared by every clone: a refresh or a sort supersedes whatever is still out. */
  paging = new PagedLoader<ZtkListQuery>();

  clone(): ZtkListState {
    return Object.assign(new ZtkListState(this.member), this);
  }
}

export function initState(member: ZtkListMember, opening: ZtkListOpening): ZtkListState {
  const s = new ZtkListState(member);
  s.tbkPercent = member.startShare;
  const { selectI } = opening;
  // a start sort that is no whole number opens on the first
  if (selectI !== undefined && Number.isSafeInteger(selectI)) s.selectI = selectI;
  s.jt = opening.jt ?? null;
  s.jtName = opening.jtName ?? null;
  return s;
}
