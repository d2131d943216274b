/*
 * Takes keys through waiting, settled and taken, and checks that an answer reaches one taker at
 * most. `expect` has to come before `settle`, which ignores a key it does not know.
 */
import { FirstAnswers } from './firstAnswers';
import type { WireAnswer } from './wire';

const answer = (body: string): WireAnswer => ({ status: 200, contentType: 'application/json', body });

describe('FirstAnswers', () => {
  it('hands an answer to the first request with its key, once', async () => {
    const a = new FirstAnswers();
    a.expect('k');
    a.settle('k', answer('1'));
    await expect(a.take('k')).resolves.toEqual(answer('1'));
    expect(a.take('k')).toBeNull();
  });

  it('lets the first taker wait for an answer still on its way; a second taker sends its own', async () => {
    const a = new FirstAnswers();
    a.expect('k');
    const first = a.take('k');
    expect(first).not.toBeNull();
    // One waiter is already queued, so the second caller gets null at once instead of a promise.
    expect(a.take('k')).toBeNull();
    a.settle('k', answer('late'));
    await expect(first).resolves.toEqual(answer('late'));
  });

  it.each([
    ['a request that was not sent ahead', (a: FirstAnswers) => a.take('other')],
    [
      'one whose request failed',
      (a: FirstAnswers) => {
        // A null answer is stored as settled, and `take` then returns plain null, not a promise of
        // null.
        a.settle('k', null);
        return a.take('k');
      },
    ],
  ])('has nothing for %s', (_name, run) => {
    const a = new FirstAnswers();
    a.expect('k');
    expect(run(a)).toBeNull();
  });

  it('drops an answer nobody asked for within its time', () => {
    let now = 0;
    const a = new FirstAnswers(() => now, 1000);
    a.expect('k');
    a.settle('k', answer('old'));
    // The age 1001 - 0 exceeds the 1000 ms limit; at exactly 1000 the answer would still be handed
    // out.
    now = 1001;
    expect(a.take('k')).toBeNull();
  });
});
