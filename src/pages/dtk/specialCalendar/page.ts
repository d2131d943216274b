import type { RouteParams } from '../../../framework/routes';
import { definePage } from '../../../framework/page';
import type { SpecialCalendarEvents } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SpecialCalendarState } from './state';
import { buildView } from './view';

/** The topic calendar ("专场日历"): every topic with its times; a row opens its goods. */
export const SpecialCalendarPage = definePage<
  SpecialCalendarState,
  SpecialCalendarEvents,
  RouteParams['SpecialCalendarPage']
>({
  name: 'SpecialCalendarPage',
  initState,
  buildEffect,
  buildReducer,
  buildView,
});
