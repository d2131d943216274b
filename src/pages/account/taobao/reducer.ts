import type { ReducerTable } from '../../../framework/page';
import type { TaoBaoSqEvents } from './action';
import type { TaoBaoSqState } from './state';

/** The state never changes after it is made. */
export function buildReducer(): ReducerTable<TaoBaoSqState, TaoBaoSqEvents> {
  return {};
}
