import { param, type PageParams } from '../../../framework/page';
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

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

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

/** The home feed's `pageNum` is not read: the first refresh always asks page 1. */
export function initState(member: ZtkListMember, params: PageParams | null): ZtkListState {
  const s = new ZtkListState(member);
  s.tbkPercent = member.startShare;
  if (member.sortParam) s.selectI = param(params, 'selectI', isInteger) ?? 1;
  if (member.jt) {
    s.jt = param(params, 'jt', isText);
    s.jtName = param(params, 'jtName', isText);
  }
  return s;
}
