/*
 * Keeps the fetched password in the state in the form the page displays; the remaining share
 * events leave the state to others.
 */
import type { PageEvent, ReducerTable } from '../framework/page';
import { passwordAsShown } from '../widgets/goods/shareText';
import { ShareAction } from './action';
import type { ShareState } from './state';

export function buildReducer(): ReducerTable<ShareState> {
  return {
    [ShareAction.success]: _success,
    [ShareAction.request]: _request,
  };
}

function _success(state: ShareState, e: PageEvent): ShareState {
  // Without a text there is no password to store, so the same state object is returned.
  if (typeof e.payload !== 'string') return state;
  const next = state.clone();
  next.tkl = passwordAsShown(e.payload);
  return next;
}

function _request(state: ShareState): ShareState {
  // No field changes; the copy only gives a new state object.
  return state.clone();
}
