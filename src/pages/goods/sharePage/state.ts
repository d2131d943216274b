import type { RouteParams } from '../../../framework/routes';
import { type JsonMap } from '../../../util/json';

/** The share page of a goods found by search. */
export class ShareState {
  constructor(
    public bean: JsonMap,
    /** The password as shown, "(…)"; none until it has arrived. */
    public tkl: string | null,
    /** The strip's pictures at the last tap, handed to the viewer. */
    public imageList: readonly string[],
    /** The tapped picture's position in `imageList`. */
    public index: number,
    /** Why the password did not come; none while it may still come. */
    public failure: string | null = null,
  ) {}

  clone(): ShareState {
    return new ShareState(this.bean, this.tkl, this.imageList, this.index, this.failure);
  }
}

export function initState(params: RouteParams['SharePage'] | null): ShareState {
  return new ShareState(params?.bean ?? {}, null, [], 0);
}
