/*
 * Supplies an empty table, since no event of this page changes its state.
 */
import type { ReducerTable } from '../../../framework/page';
import type { LinkChangeEvents } from './action';
import type { LinkChangeState } from './state';

export function buildReducer(): ReducerTable<LinkChangeState, LinkChangeEvents> {
  return {};
}
