import type { RouteParams } from '../../../framework/routes';
import { type JsonMap } from '../../../util/json';

/** The share page of a ztk goods. */
export class ZtkGoodsShareState {
  bean: JsonMap = {};
  /** The password as shown, "(…)"; none until it has arrived. */
  tkl: string | null = null;
  /** Why the password did not come; none while it may still come. */
  failure: string | null = null;
  /** Cleared by the success; nothing shown depends on it. */
  loading = true;

  clone(): ZtkGoodsShareState {
    return Object.assign(new ZtkGoodsShareState(), this);
  }
}

export function initState(params: RouteParams['ZtkGoodsSharePage'] | null): ZtkGoodsShareState {
  const s = new ZtkGoodsShareState();
  s.bean = params?.bean ?? {};
  return s;
}
