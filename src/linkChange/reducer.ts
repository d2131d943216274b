/*
 * Supplies an empty reducer table, so no event changes this page's state here.
 */
import type { ReducerTable } from '../framework/page';
import type { LinkChangeState } from './state';

export function buildReducer(): ReducerTable<LinkChangeState> {
  return {};
}
