import { actionsOf, creatorsOf, payload } from '../../framework/page';
import type { RequestFailureInfo } from '../../services/services';

/** A tap on a strip picture: the strip's addresses as the tiles use them, and the tile's place. */
export interface PictureTap {
  readonly imageList: readonly string[];
  readonly index: number;
}

const events = {
  onLoadTkl: payload(),
  request: payload(),
  /** The password text as the backend wrote it. */
  success: payload<string>(),
  failure: payload<RequestFailureInfo>(),
  lookBigImages: payload<PictureTap>(),
  toNewUserPage: payload(),
};

export type ZtkGoodsShareEvents = typeof events;
export const ZtkGoodsShareAction = actionsOf(events);
export const ZtkGoodsShareActionCreator = creatorsOf(events);
