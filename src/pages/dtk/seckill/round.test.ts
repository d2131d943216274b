/*
 * Pins the three pure helpers behind the round tiles: the time label, the state text and the
 * highlight rule. Each table row is a separate run with plain values, so no page is opened.
 */
import { isHighlighted, roundLabel, roundStateText } from './round';

describe('round tiles', () => {
  it.each([
    ['2020-05-01 10:00:00', '10:00'],
    ['2020-05-01 10:00', '10'],
    ['10:00:00', '10:00'],
    ['2020-05-01 1000', '1000'],
  ])('%s is labelled %s', (time, label) => {
    // The cut is at the last ":", so "10:00" without seconds loses its minutes and reads "10",
    // while "1000" has no ":" after the blank and stays whole.
    expect(roundLabel(time)).toBe(label);
  });

  it.each([
    [0, '已开抢'],
    [2, '未开始'],
    [1, '疯抢中'],
    [3, '疯抢中'],
    [undefined, '疯抢中'],
    ['0', '疯抢中'],
  ])('status %s reads %s', (status, text) => {
    // The string "0" is not a number here, so it falls to the default text, just as a missing
    // status does.
    expect(roundStateText(status)).toBe(text);
  });

  it('before a tapped round has come, status 1 is highlighted; after, the shown round time', () => {
    const running = { ddqTime: '2020-05-01 12:00:00', status: 1 };
    const done = { ddqTime: '2020-05-01 10:00:00', status: 0 };
    expect([running, done].map((r) => isHighlighted(r, 0, null))).toEqual([true, false]);
    // With the flag at 1 the status no longer counts: the finished 10:00 round wins over the
    // running one.
    expect([running, done].map((r) => isHighlighted(r, 1, '2020-05-01 10:00:00'))).toEqual([false, true]);
    expect([running, done].map((r) => isHighlighted(r, 1, '2020-05-01 08:00:00'))).toEqual([false, false]);
  });
});
