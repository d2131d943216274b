import { shareEvents, type ShareEvents } from '../../../roads/shareRoad';
import { actionsOf, creatorsOf } from '../../../framework/page';

export type { PictureTap } from '../../../roads/shareRoad';
export type ZtkGoodsShareEvents = ShareEvents;
export const ZtkGoodsShareAction = actionsOf(shareEvents);
export const ZtkGoodsShareActionCreator = creatorsOf(shareEvents);
