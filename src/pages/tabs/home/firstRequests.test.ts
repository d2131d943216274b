/*
 * Runs the plan of first requests against a table of canned answers instead of a network. The run
 * helper builds the plan, sends it through backend and collects what the sink is told: an answer
 * or null for a key, and picture URLs. The tests then compare the requests sent with the keys
 * answered, above all for when the anonymous twin follows.
 */
import type { WireAnswer } from '../../../platform/wire';
import { firstRequestPlan, plannedKeys, runFirstRequests, type Sender } from './firstRequests';

const BASE = 'http://backend.test/quvana42';

const json = (value: unknown): WireAnswer => ({
  status: 200,
  contentType: 'application/json;charset=UTF-8',
  body: JSON.stringify(value),
});

const HOME = json({
  code: 'SUCCESS',
  remark: '',
  data: { banner: [{ pictureUrl: '//img.test/b1.jpg' }, { pictureUrl: '//img.test/b2.jpg' }] },
});
const UNAUTHORIZED = json({ code: 'UNAUTHORIZED', remark: '请先登录', data: null });
/**
 * Three cards, one more than FIRST_SCREEN_CARDS, so g3.jpg must be missing from the collected
 * pictures.
 */
const TODAY = json({
  code: 'SUCCESS',
  remark: '',
  data: {
    uLikeList: [
      { pict_url: '//img.test/g1.jpg' },
      { pict_url: 'https://img.test/g2.jpg' },
      { pict_url: '//img.test/g3.jpg' },
    ],
  },
});

/** Sends through a table of answers by path, noting each request. */
function backend(answers: Record<string, WireAnswer | Error>) {
  const sent: { path: string; token: string | undefined }[] = [];
  const send: Sender = (url, headers) => {
    // The base URL's own path is cut off, so the tables can be keyed by the bare request path.
    const path = new URL(url).pathname.replace('/quvana42', '');
    sent.push({ path, token: headers.token });
    // A path missing from the table gets an empty JSON object with status 200, which is neither a
    // failure nor UNAUTHORIZED and so starts no twin.
    const a = answers[path];
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? json({}));
  };
  return { sent, send };
}

async function run(token: string | null | undefined, answers: Record<string, WireAnswer | Error>) {
  const plan = firstRequestPlan({ baseUrl: BASE, token });
  const b = backend(answers);
  const answered = new Map<string, WireAnswer | null>();
  const pictures: string[] = [];
  // The promise resolves after the twins as well, so the collected values are complete once it is
  // awaited.
  await runFirstRequests(plan, b.send, {
    answer: (key, a) => answered.set(key, a),
    pictures: (urls) => pictures.push(...urls),
  });
  return { plan, sent: b.sent, answered, pictures, keys: plannedKeys(plan) };
}

describe('the home tab’s first requests sent ahead', () => {
  it('signed out: the home data, the signed-in first page and, on UNAUTHORIZED, its twin', async () => {
    const r = await run(null, {
      '/taobaoCategory/anon/getRecommendSeat': HOME,
      '/taobaoCategory/loadTodayData': UNAUTHORIZED,
      '/taobaoCategory/anon/loadNoLoginTodayData': TODAY,
    });
    // The two planned requests start in plan order before any answer is handled; the twin can only
    // come third. A null token travels as the header text "null".
    expect(r.sent).toEqual([
      { path: '/taobaoCategory/anon/getRecommendSeat', token: 'null' },
      { path: '/taobaoCategory/loadTodayData', token: 'null' },
      { path: '/taobaoCategory/anon/loadNoLoginTodayData', token: 'null' },
    ]);
    // In the query, by contrast, a null token leaves the bare name "token" with no value.
    expect(r.plan[0].url).toBe(
      `${BASE}/taobaoCategory/anon/getRecommendSeat?parentId=0&token&pageNum=1&pageSize=10`,
    );
    expect(r.plan[1].url).toBe(`${BASE}/taobaoCategory/loadTodayData?pageNum=1&pageSize=20`);
    // every key is answered, so no request of the page waits for ever
    expect([...r.answered.keys()].sort()).toEqual([...r.keys].sort());
    expect(r.answered.get(r.plan[1].twin!.key)).toEqual(TODAY);
    // the carousel's first picture and the first two cards, "//" taking "https:"
    expect(r.pictures.sort()).toEqual(
      ['https://img.test/b1.jpg', 'https://img.test/g1.jpg', 'https://img.test/g2.jpg'].sort(),
    );
  });

  it('signed in with a stored token: no twin after a success, and the twin told it is not coming', async () => {
    const r = await run('tok-1', {
      '/taobaoCategory/anon/getRecommendSeat': HOME,
      '/taobaoCategory/loadTodayData': TODAY,
    });
    // The home data request is planned with a null token even when one is stored; only today's
    // request carries it.
    expect(r.sent.map((s) => s.token)).toEqual(['null', 'tok-1']);
    expect(r.answered.get(r.plan[1].key)).toEqual(TODAY);
    expect(r.answered.get(r.plan[1].twin!.key)).toBeNull();
  });

  // In the third row the code is UNAUTHORIZED but the remark is a number, so isUnauthorized turns
  // the envelope down. The 502 body is not parsed at all.
  it.each([
    ['a network failure', new Error('offline')],
    ['a failure status', { status: 502, contentType: 'text/html', body: '' }],
    ['a malformed envelope', json({ code: 'UNAUTHORIZED', remark: 7 })],
    ['a body that is not JSON', { status: 200, contentType: 'application/json', body: '<html>' }],
  ])('sends no twin after %s', async (_name, first) => {
    const r = await run(null, { '/taobaoCategory/loadTodayData': first as WireAnswer | Error });
    expect(r.sent.map((s) => s.path)).not.toContain('/taobaoCategory/anon/loadNoLoginTodayData');
    expect(r.answered.get(r.plan[1].twin!.key)).toBeNull();
    // Only the rejected send leaves null for the request itself. The other rows did get a
    // response, and that is handed on as it came, whatever its status or body.
    if (first instanceof Error) expect(r.answered.get(r.plan[1].key)).toBeNull();
  });

  // An undefined token means the store could not be read, which differs from null, where the store
  // was read and held none.
  it('without the store (the phones) sends only the anonymous home data', async () => {
    const r = await run(undefined, { '/taobaoCategory/anon/getRecommendSeat': HOME });
    expect(r.sent).toEqual([{ path: '/taobaoCategory/anon/getRecommendSeat', token: 'null' }]);
    expect(r.keys).toHaveLength(1);
  });
});
