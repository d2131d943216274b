/*
 * Checks the paging rules on plain objects, with no network or rendering: the tests play the
 * server by handing a ticket back to `succeed` or `fail`. Each test makes its own loader or
 * tracker, so no state passes between them. The order of calls is the subject: a ticket counts
 * only if no later refresh was issued before it is settled. The last suite does the same for
 * `LoadTracker`, with promises that the test ends by hand.
 */
import { PagedLoader, mergePage } from './paging';
import { LoadTracker } from './progress';

type Q = { pageNum: number; sort: number };

describe('PagedLoader', () => {
  it('advances the page only when a load-more succeeds', () => {
    const l = new PagedLoader<Q>();
    const first = l.refresh({ pageNum: 1, sort: 0 });
    expect(l.succeed(first)).toBe('replace');
    // The loader starts at page 0 and the refresh set it to 1, so `nextPage` is 2; the failure
    // below leaves it there.
    const more = l.more({ pageNum: l.nextPage, sort: 0 })!;
    expect(more.query.pageNum).toBe(2);
    expect(l.fail(more)).toBe(true);
    // the failed page is asked for again, not skipped
    expect(l.more({ pageNum: l.nextPage, sort: 0 })!.query.pageNum).toBe(2);
  });

  it('sends no second load-more while one is out', () => {
    const l = new PagedLoader<Q>(1);
    const a = l.more({ pageNum: 2, sort: 0 });
    expect(a).not.toBeNull();
    expect(l.loadingMore).toBe(true);
    expect(l.more({ pageNum: 2, sort: 0 })).toBeNull();
    expect(l.succeed(a!)).toBe('append');
    expect(l.loadingMore).toBe(false);
    expect(l.loadedPage).toBe(2);
  });

  it('sends no load-more while a refresh is out', () => {
    const l = new PagedLoader<Q>(3);
    const r = l.refresh({ pageNum: 1, sort: 0 });
    expect(l.refreshing).toBe(true);
    expect(l.more({ pageNum: 4, sort: 0 })).toBeNull();
    expect(l.fail(r)).toBe(true);
    // The failed refresh no longer blocks a load-more, and the loaded page is still 3, so page 4
    // is next.
    expect(l.more({ pageNum: l.nextPage, sort: 0 })?.query.pageNum).toBe(4);
  });

  it('drops answers that a newer refresh superseded', () => {
    const l = new PagedLoader<Q>(3);
    const more = l.more({ pageNum: 4, sort: 0 })!;
    const oldRefresh = l.refresh({ pageNum: 1, sort: 0 });
    const newRefresh = l.refresh({ pageNum: 1, sort: 1 });
    expect(l.succeed(more)).toBeNull();
    expect(l.succeed(oldRefresh)).toBeNull();
    expect(l.fail(oldRefresh)).toBe(false);
    expect(l.succeed(newRefresh)).toBe('replace');
    // The current refresh moves the page back from 3 to 1; the dropped answer for page 4 leaves no
    // trace.
    expect(l.loadedPage).toBe(1);
  });

  it('keeps each ticket’s query as it was asked', () => {
    const l = new PagedLoader<Q>();
    const t = l.refresh({ pageNum: 1, sort: 2 });
    l.refresh({ pageNum: 1, sort: 3 });
    expect(t.query).toEqual({ pageNum: 1, sort: 2 });
  });

  it('merges by the ticket’s verdict', () => {
    expect(mergePage([1, 2], [3], 'append')).toEqual([1, 2, 3]);
    expect(mergePage([1, 2], [3], 'replace')).toEqual([3]);
  });

  it('counts the selections taken in: a pull, a superseded or a failed selection does not count', () => {
    const l = new PagedLoader<Q>();
    // A refresh without the second argument is a pull: its answer replaces the list but leaves the
    // count at 0.
    l.succeed(l.refresh({ pageNum: 1, sort: 0 }));
    expect(l.selections).toBe(0);

    const superseded = l.refresh({ pageNum: 1, sort: 1 }, true);
    const current = l.refresh({ pageNum: 1, sort: 2 }, true);
    expect(l.succeed(superseded)).toBeNull();
    expect(l.selections).toBe(0);
    expect(l.succeed(current)).toBe('replace');
    expect(l.selections).toBe(1);

    l.fail(l.refresh({ pageNum: 1, sort: 3 }, true));
    expect(l.selections).toBe(1);
    // a load-more after a selection extends the list and is not a selection of its own
    l.succeed(l.more({ pageNum: 2, sort: 2 })!);
    expect(l.selections).toBe(1);
  });

  it('tells its listeners when page 1 goes out and comes back, and when a selection is taken in', () => {
    const l = new PagedLoader<Q>();
    const seen: string[] = [];
    const stop = l.subscribe(() => seen.push(`${l.loading ? 'loading' : 'idle'}/${l.selections}`));
    const first = l.refresh({ pageNum: 1, sort: 0 });
    // a second refresh while one is out changes nothing a listener shows
    const second = l.refresh({ pageNum: 1, sort: 1 }, true);
    // The second refresh superseded this ticket, so `loading` stays true and nothing is pushed.
    // The next line ends the loading and counts the selection in one notification, hence a single
    // 'idle/1'.
    l.fail(first);
    l.succeed(second);
    expect(seen).toEqual(['loading/0', 'idle/1']);
    stop();
    l.refresh({ pageNum: 1, sort: 0 });
    expect(seen).toHaveLength(2);
  });
});

describe('LoadTracker', () => {
  it('is loading while any load it was handed is out, and says so at each edge only', async () => {
    const t = new LoadTracker();
    const edges: boolean[] = [];
    t.subscribe(() => edges.push(t.loading));
    // A promise runs its executor at once, so both functions are assigned before they are called
    // below.
    let endFirst!: () => void;
    let failSecond!: (e: Error) => void;
    const first = t.track(new Promise<void>((r) => (endFirst = r)));
    const second = t.track(new Promise<void>((_r, rej) => (failSecond = rej)));
    expect(t.loading).toBe(true);
    endFirst();
    await first;
    expect(t.loading).toBe(true);
    failSecond(new Error('offline'));
    // The tracked promise still rejects for its caller; awaiting it here also lets the tracker see
    // the end before `loading` is read.
    await expect(second).rejects.toThrow('offline');
    expect(t.loading).toBe(false);
    expect(edges).toEqual([true, false]);
  });
});
