/*
 * Answers the page's one event by popping the navigator at the page's own context, so leaving
 * opens no route.
 */
import type { EffectTable } from '../../../framework/page';
import { Navigator } from '../../../platform/navigator';
import { LinkChangeAction, type LinkChangeEvents } from './action';
import type { LinkChangeState } from './state';

export function buildEffect(): EffectTable<LinkChangeState, LinkChangeEvents> {
  return { [LinkChangeAction.toMinePage]: (_e, scope) => Navigator.pop(scope.uiContext) };
}
