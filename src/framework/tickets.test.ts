/*
 * Plays out late, repeated and out-of-order answers by issuing and settling tickets by hand, with
 * no timers or promises, to pin when a ticket is current, pending or finished.
 */
import { Tickets } from './tickets';

describe('Tickets', () => {
  it('counts only the newest ticket, whichever answer comes first', () => {
    const t = new Tickets();
    const a = t.issue();
    const b = t.issue();
    expect(t.isCurrent(a)).toBe(false);
    expect(t.isCurrent(b)).toBe(true);
    // taking an answer in does not make it stale: a reader after the answer still sees it current
    expect(t.settle(b)).toBe(true);
    expect(t.isCurrent(b)).toBe(true);
    // The new ticket takes number 3, so b, which holds 2, stops being current although it was
    // settled.
    expect(t.isCurrent(t.issue())).toBe(true);
    expect(t.isCurrent(b)).toBe(false);
  });

  it('settles the newest request once, and no superseded one', () => {
    const t = new Tickets();
    const old = t.issue();
    const now = t.issue();
    expect(t.pending).toBe(now);
    expect(t.settle(old)).toBe(false);
    expect(t.pending).toBe(now);
    expect(t.settle(now)).toBe(true);
    expect(t.pending).toBeNull();
    expect(t.settle(now)).toBe(false);
  });

  it('drops every ticket on supersede, without a new request', () => {
    const t = new Tickets();
    const a = t.issue();
    // The counter goes from 1 to 2 while no ticket holds 2; the next issue takes 3.
    t.supersede();
    expect(t.isCurrent(a)).toBe(false);
    expect(t.pending).toBeNull();
    expect(t.settle(a)).toBe(false);
    expect(t.isCurrent(t.issue())).toBe(true);
  });

  it('carries what each request asked for, frozen when it was made', () => {
    const t = new Tickets<{ code: string }>();
    const key = { code: '1234567' };
    const a = t.issue(key);
    // issue spreads the key into a new object, so this later change does not reach a.
    key.code = '7654321';
    const b = t.issue({ code: '13800138000' });
    expect(a.code).toBe('1234567');
    expect(b.code).toBe('13800138000');
    expect(t.isCurrent(a)).toBe(false);
  });
});
