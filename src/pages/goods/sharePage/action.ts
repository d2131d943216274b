import { shareEvents, type ShareEvents as Events } from '../../../roads/shareRoad';
import { actionsOf, creatorsOf } from '../../../framework/page';

export type { PictureTap } from '../../../roads/shareRoad';
export type ShareEvents = Events;
export const ShareAction = actionsOf(shareEvents);
export const ShareActionCreator = creatorsOf(shareEvents);
