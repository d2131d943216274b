import { LoadTracker } from '../../../framework/progress';
import { Tickets } from '../../../framework/tickets';
import type { UserInfo } from '../../../platform/dataUtil';
import type { JsonValue } from '../../../util/json';

export class MineState {
  /** The stored user, read when the gear is tapped and handed to the settings page. */
  userInfo: UserInfo | null = null;
  /** true: the signed-in look (refreshable cards, gear); false: the signed-out card. */
  isLogin = true;
  /** The records of the last summary taken in; one card each. */
  userList: JsonValue[] = [];
  /** Summary requests, shared by every clone: only the latest one's answer counts. */
  loads = new Tickets();
  /** Why the last summary did not come (the remark, or "请求失败"); null once one has, or while one is out. */
  loadFailure: string | null = null;
  /** The menu entries' requests before their pages open, shared by every clone. */
  entryLoads = new LoadTracker();

  clone(): MineState {
    return Object.assign(new MineState(), this);
  }
}

/** Reads no key. */
export function initState(): MineState {
  return new MineState();
}
