/*
 * Gives the share page its action names, built from the road's common events.
 */
import { shareEvents, type ShareEvents as Events } from '../../../roads/shareRoad';
import { actionsOf } from '../../../framework/page';

export type ShareEvents = Events;
export const ShareAction = actionsOf(shareEvents);
