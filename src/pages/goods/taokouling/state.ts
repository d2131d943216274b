import { LoadTracker } from '../../../framework/progress';
import type { RouteParams } from '../../../framework/routes';

/** The conversion of a Taobao password found in the clipboard into the user's own. */
export class TaokoulingState {
  constructor(
    /** The password sent for conversion, between two "￥". */
    public oldTkl: string | null,
    /** The new password as shown, "(…)"; none until the conversion succeeds. */
    public newTkl: string | null,
    /** A failure text; once set the page shows it alone. */
    public message: string | null,
    /** The clipboard text before the old password. */
    public clipboardText: string | null,
    /** The estimated income with two decimals; none when the answer has none. */
    public yuGu: string | null,
  ) {}

  /** The user lookup and the conversion while they are out, shared by every clone. */
  waits = new LoadTracker();

  clone(): TaokoulingState {
    const next = new TaokoulingState(this.oldTkl, this.newTkl, this.message, this.clipboardText, this.yuGu);
    next.waits = this.waits;
    return next;
  }
}

export function initState(params: RouteParams['TaokoulingPage'] | null): TaokoulingState {
  return new TaokoulingState(params?.oldTkl ?? null, null, null, params?.clipboardText ?? null, null);
}
