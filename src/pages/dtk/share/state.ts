import type { RouteParams } from '../../../framework/routes';
import { type JsonMap } from '../../../util/json';

/** The share page of a dtk goods. */
export class ShareState {
  bean: JsonMap = {};
  /** Set by the request's start, cleared by its success; nothing shown depends on it. */
  loading = false;
  /** The password as shown, "(…)"; none until it has arrived. */
  tkl: string | null = null;
  /** Why the password did not come; none while it may still come. */
  failure: string | null = null;

  clone(): ShareState {
    return Object.assign(new ShareState(), this);
  }
}

export function initState(params: RouteParams['DtkSharePage'] | null): ShareState {
  const s = new ShareState();
  s.bean = params?.bean ?? {};
  return s;
}
