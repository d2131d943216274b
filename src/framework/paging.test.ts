/*
 * Plays out the ticket rules of `PagedLoader` with no network. A case asks for tickets through
 * `refresh` and `more`, then stands in for the backend by calling `succeed` or `fail` in a chosen
 * order. The return values tell whether an answer counted, while `nextPage` and `loadedPage` show
 * where the list stands. The verdict is then what `mergePage` goes by.
 */
import { PagedLoader, mergePage } from './paging';

type Q = { pageNum: number; sort: number };

describe('PagedLoader', () => {
  it('advances the page only when a load-more succeeds', () => {
    const l = new PagedLoader<Q>();
    const first = l.refresh({ pageNum: 1, sort: 0 });
    expect(l.succeed(first)).toBe('replace');
    // `nextPage` is 2 because the refresh's success stored its query's page, 1. The caller puts
    // the number into the query; the loader does not fill it in.
    const more = l.more({ pageNum: l.nextPage, sort: 0 })!;
    expect(more.query.pageNum).toBe(2);
    expect(l.fail(more)).toBe(true);
    // the failed page is asked for again, not skipped
    expect(l.more({ pageNum: l.nextPage, sort: 0 })!.query.pageNum).toBe(2);
  });

  it('sends no second load-more while one is out', () => {
    // Starts as a list that already holds page 1, so a load-more needs no refresh before it.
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
    // The failed refresh left page 3 in place and is no longer out, so asking for 3 + 1 = 4 is
    // allowed again.
    expect(l.more({ pageNum: l.nextPage, sort: 0 })?.query.pageNum).toBe(4);
  });

  it('drops answers that a newer refresh superseded', () => {
    const l = new PagedLoader<Q>(3);
    const more = l.more({ pageNum: 4, sort: 0 })!;
    const oldRefresh = l.refresh({ pageNum: 1, sort: 0 });
    const newRefresh = l.refresh({ pageNum: 1, sort: 1 });
    // The two refreshes raised the generation from 0 to 2, and this ticket still carries 0.
    expect(l.succeed(more)).toBeNull();
    expect(l.succeed(oldRefresh)).toBeNull();
    expect(l.fail(oldRefresh)).toBe(false);
    expect(l.succeed(newRefresh)).toBe('replace');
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
});
