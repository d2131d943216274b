/*
 * Pins how topicTime respaces and cuts a time, down to inputs that leave an empty string.
 */
import { topicTime } from './timeText';

describe('topic times', () => {
  it.each([
    ['2024-06-18 10:00:00', '2024-06-18 10:00:00'],
    ['2024-06-10T10:00:00.000+0800', '2024-06-10 10:00:00'],
    ['.5', ''],
    [undefined, ''],
  ])('%s shows as %j', (time, shown) => {
    expect(topicTime(time)).toBe(shown);
  });
});
