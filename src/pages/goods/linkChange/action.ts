/*
 * Declares the page's single event, a wish to leave, which carries no data.
 */
import { actionsOf, creatorsOf, payload } from '../../../framework/page';

const events = {
  toMinePage: payload(),
};

export type LinkChangeEvents = typeof events;
export const LinkChangeAction = actionsOf(events);
export const LinkChangeActionCreator = creatorsOf(events);
