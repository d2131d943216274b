/*
 * Reuses the share road's events unchanged, so the type, the actions and the creators here derive
 * from one table.
 */
import { shareEvents, type ShareEvents } from '../../app/shareRoad';
import { actionsOf, creatorsOf } from '../../framework/page';

export type { PictureTap } from '../../app/shareRoad';
export type ZtkGoodsShareEvents = ShareEvents;
export const ZtkGoodsShareAction = actionsOf(shareEvents);
export const ZtkGoodsShareActionCreator = creatorsOf(shareEvents);
