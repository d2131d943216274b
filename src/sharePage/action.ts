import { actionsOf, creatorsOf, payload } from '../framework/page';
import type { RequestFailureInfo } from '../services/services';

/** A tap on a tile of the picture strip: the strip's addresses and the tapped one's position. */
export interface PictureTap {
  readonly imageList: string[];
  readonly index: number;
}

const events = {
  onLoadTkl: payload(),
  request: payload(),
  /** The backend's password text. */
  success: payload<string>(),
  failure: payload<RequestFailureInfo>(),
  lookBigImages: payload<PictureTap>(),
  toNewUserPage: payload(),
};

export type ShareEvents = typeof events;
export const ShareAction = actionsOf(events);
export const ShareActionCreator = creatorsOf(events);
