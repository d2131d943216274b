import type { ReducerTable } from '../../../framework/page';
import { asList } from '../../../util/json';
import { SuperCategoryAction, type SuperCategoryEvents } from './action';
import type { SuperCategoryState } from './state';

export function buildReducer(): ReducerTable<SuperCategoryState, SuperCategoryEvents> {
  return {
    [SuperCategoryAction.success]: (state, e) => {
      const { ticket, data, index, tapped } = e.payload;
      if (!state.loads.isCurrent(ticket)) return state;
      const tree = asList(data);
      // a tree that is not a list is refused: the screen stays as it was
      if (tree === null) return state;
      const next = state.clone();
      next.categoryList = tree;
      // the tapped row is marked with its answer, inside the tree that came
      next.leftIndex = Math.max(0, Math.min(index, tree.length - 1));
      if (tapped) next.selections = state.selections + 1;
      return next;
    },
  };
}
