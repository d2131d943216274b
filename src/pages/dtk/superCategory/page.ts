import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { SuperCategoryEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SuperCategoryState } from './state';
import { buildView } from './view';

/** The shell's "分类" tab: the category tree, leading from a sub-category to the search results. */
export const SuperCategoryPage = definePage<
  SuperCategoryState,
  SuperCategoryEvents,
  RouteParams['SuperCategoryPage']
>({
  name: 'SuperCategoryPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
