import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { TaoBaoSqEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type TaoBaoSqState } from './state';
import { buildView } from './view';

/** The Taobao account just signed in through the SDK: take its avatar, or sign it out. */
export const TaoBaoSqPage = definePage<TaoBaoSqState, TaoBaoSqEvents, RouteParams['TaoBaoSqPage']>({
  name: 'TaoBaoSqPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
