/*
 * Checks that starting a load makes earlier tickets stale at once, before any answer has arrived.
 */
import { LatestLoad } from './latest';

describe('LatestLoad', () => {
  it('counts only the latest ticket, whichever answer comes first', () => {
    const l = new LatestLoad();
    const a = l.start();
    const b = l.start();
    expect(l.isCurrent(a)).toBe(false);
    expect(l.isCurrent(b)).toBe(true);
    expect(l.isCurrent(l.start())).toBe(true);
    expect(l.isCurrent(b)).toBe(false);
  });
});
