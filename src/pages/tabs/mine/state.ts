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

  clone(): MineState {
    return Object.assign(new MineState(), this);
  }
}

/** Reads no key. */
export function initState(): MineState {
  return new MineState();
}
