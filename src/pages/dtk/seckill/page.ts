import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { SeckillEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SeckillState } from './state';
import { buildView } from './view';

/** The flash sale ("限时秒杀"): the rounds of the day and the goods of one round. */
export const SeckillPage = definePage<SeckillState, SeckillEvents, RouteParams['SeckillPage']>({
  name: 'SeckillPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
