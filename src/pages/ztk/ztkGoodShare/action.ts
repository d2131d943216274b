/*
 * Derives this page's actions from the shared share events, adding none.
 */
import { shareEvents, type ShareEvents } from '../../../roads/shareRoad';
import { actionsOf } from '../../../framework/page';

export type ZtkGoodsShareEvents = ShareEvents;
export const ZtkGoodsShareAction = actionsOf(shareEvents);
