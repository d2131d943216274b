/*
 * Gives the events of the common share road this page's own names, with action keys and creators
 * derived from them.
 */
import { shareEvents, type ShareEvents as Events } from '../app/shareRoad';
import { actionsOf, creatorsOf } from '../framework/page';

export type { PictureTap } from '../app/shareRoad';
export type ShareEvents = Events;
export const ShareAction = actionsOf(shareEvents);
export const ShareActionCreator = creatorsOf(shareEvents);
