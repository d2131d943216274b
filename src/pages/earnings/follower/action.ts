import { actionsOf, creatorsOf, payload } from '../../../framework/page';
import type { ListAnswer, ListFailure } from '../../../services/pagedList';
import type { FollowerQuery } from './state';

/** A pull-down (and the list's first refresh), or a pull-up. */
export type FollowerLoad = 'refresh' | 'more';

export type FollowerAnswer = ListAnswer<FollowerQuery>;
export type FollowerFailure = ListFailure<FollowerQuery>;

const events = {
  onLoadData: payload<FollowerLoad>(),
  /** A tap on a tab (also the one selected), with its `followType`. */
  tab: payload<number>(),
  /** The tapped tab and an empty list, shown at once. */
  tabChosen: payload<number>(),
  request: payload(),
  success: payload<FollowerAnswer>(),
  failure: payload<FollowerFailure>(),
};

export type MyFollowerEvents = typeof events;
export const MyFollowerAction = actionsOf(events);
export const MyFollowerActionCreator = creatorsOf(events);
