// @vitest-environment node
import { PagedLoader } from '../framework/paging';
import { resetFrames } from '../platform/navigator';
import type { HttpAnswer } from '../platform/http';
import { loadList, type ListAnswer, type ListFailure } from './pagedList';
import { recordingScope, signInRoute } from '../test/fakeScope';

type Q = { readonly pageNum: number; readonly pageSize: number };

/**
 * The HTTP status is 200 even for a failure, so only the envelope's `code` decides how a load
 * ends.
 */
const answer = (code: string, data: unknown = { rows: [] }): Promise<HttpAnswer> =>
  Promise.resolve({ status: 200, data: { code, remark: code, data, token: null } as HttpAnswer['data'] });

/**
 * Wires a real loader to a recording scope. Without `anonymous`, `loadList` sends the signed-in
 * call alone; with it, "UNAUTHORIZED" moves on to the twin.
 */
function setUp(signedIn: (q: Q) => Promise<HttpAnswer>, anonymous?: (q: Q) => Promise<HttpAnswer>) {
  const loader = new PagedLoader<Q>();
  const scope = recordingScope();
  // the page's reducer takes a success in through the loader, as acceptPage does
  scope.onEvent = (e) => {
    // `loadList` resolves true only if the loader has taken the ticket, so without this step even
    // a successful load would resolve false.
    if (e.kind === 'success') loader.succeed((e.payload as ListAnswer<Q>).ticket);
  };
  const load = (how: 'refresh' | 'more') =>
    loadList(scope, how, {
      loader,
      endpoints: { signedIn, anonymous },
      query: (pageNum) => ({ pageNum, pageSize: 20 }),
      start: { kind: 'request', payload: undefined },
      success: (a) => ({ kind: 'success', payload: a }),
      failure: (f: ListFailure<Q>) => ({ kind: 'failure', payload: f }),
    });
  return { loader, scope, load };
}

afterEach(() => {
  resetFrames();
});

describe('loadList', () => {
  // The page number moves on only when a load is taken in: page 1 succeeds, page 2 fails, and the
  // next load-more asks for page 2 again.
  it('resolves true for a load taken in, false for a failure, and asks the next page after a success only', async () => {
    const asked: number[] = [];
    let code = 'SUCCESS';
    const { load } = setUp((q) => {
      asked.push(q.pageNum);
      return answer(code);
    });
    await expect(load('refresh')).resolves.toBe(true);
    code = 'FAIL';
    await expect(load('more')).resolves.toBe(false);
    code = 'SUCCESS';
    await expect(load('more')).resolves.toBe(true);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('frees the list when the twin\'s "UNAUTHORIZED" opened the sign-in page instead of answering', async () => {
    // Gives the kit a sign-in page to open, which is what the twin's "UNAUTHORIZED" leads to.
    signInRoute(() => 'sign-in');
    const asked: string[] = [];
    let anonymousCode = 'UNAUTHORIZED';
    const { load } = setUp(
      (q) => {
        asked.push(`signed-in ${q.pageNum}`);
        return answer('UNAUTHORIZED');
      },
      (q) => {
        asked.push(`anonymous ${q.pageNum}`);
        return answer(anonymousCode);
      },
    );
    // No success event reached the loader, so the load settles as failed and its ticket is
    // released.
    await expect(load('refresh')).resolves.toBe(false);
    anonymousCode = 'SUCCESS';
    // a pull-up is sent again rather than waiting for an answer that never comes
    await expect(load('more')).resolves.toBe(true);
    // Page 1 was never taken in, so the load-more asks for page 1 again, starting once more with
    // the signed-in call.
    expect(asked).toEqual(['signed-in 1', 'anonymous 1', 'signed-in 1', 'anonymous 1']);
  });

  it('sends nothing for a load-more while another load is out', async () => {
    let release: (a: HttpAnswer) => void = () => {};
    // The promise stays pending until the test calls `release`, which keeps the first load out for
    // as long as needed.
    const { load } = setUp(() => new Promise<HttpAnswer>((r) => (release = r)));
    const first = load('refresh');
    // The loader issues no ticket while the refresh is out, so this resolves without waiting for
    // the pending request.
    await expect(load('more')).resolves.toBe(false);
    // Null `data` still counts as a success, because the code says so; the refused load-more has
    // not disturbed the first load.
    release({ status: 200, data: { code: 'SUCCESS', remark: null, data: null, token: null } });
    await expect(first).resolves.toBe(true);
  });
});
