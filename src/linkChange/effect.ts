/*
 * Closes the page on `toMinePage`: the handler pops the navigator with the page's own `uiContext`
 * and builds no new screen.
 */
import type { EffectTable, PageEvent, PageScope } from '../framework/page';
import { Navigator } from '../platform/navigator';
import { LinkChangeAction } from './action';
import type { LinkChangeState } from './state';

function _toMinePage(_e: PageEvent, scope: PageScope<LinkChangeState>): void {
  Navigator.pop(scope.uiContext);
}

export function buildEffect(): EffectTable<LinkChangeState> {
  return { [LinkChangeAction.toMinePage]: _toMinePage };
}
