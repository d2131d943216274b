/*
 * Checks when a repository call is served by an answer sent ahead and when it falls through to
 * fetch. Each test plans the requests with sentAhead, settles one planned key, then makes the
 * matching repository call. The fetch stub records URLs, so an empty list shows that the call met
 * its answer.
 */
import { FirstAnswers, installFirstAnswers } from '../../../platform/firstAnswers';
import { readWebText } from '../../../platform/prefEntry';
import { resetPreferencesCache } from '../../../platform/preferences';
import type { WireAnswer } from '../../../platform/wire';
import { HomeRepository } from '../../../services/homeRepository';
import { Settings } from '../../../util/settings';
import { DataUtil } from '../../../platform/dataUtil';
import { TOKEN_KEY } from '../../../platform/storeKeys';
import {
  firstRequestPlan,
  HOME_DATA_PAGE_SIZE,
  homeDataQuery,
  plannedKeys,
  todayQuery,
} from './firstRequests';

// The requests sent ahead are only of use if they are exactly the page's own: these run the
// real client, request headers and store against the plan the starter makes.

const ok = (data: unknown): WireAnswer => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 'SUCCESS', remark: '', data }),
});

let fetched: string[];

// The preferences cache is reset along with localStorage, so a token saved by one test is not seen
// by the next.
beforeEach(() => {
  localStorage.clear();
  resetPreferencesCache();
  fetched = [];
  // The URL is noted before the rejection, so a request that fails still counts as sent.
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return Promise.reject(new TypeError('no network in this test'));
  });
});
// A fresh, empty set replaces the installed answers, so none is left for a later test.
afterEach(() => {
  vi.unstubAllGlobals();
  installFirstAnswers(new FirstAnswers());
});

/**
 * With a token of null or a string the plan is the home data at index 0 and today's list at index
 * 1; undefined would leave index 0 alone.
 */
function sentAhead(token: string | null | undefined) {
  const plan = firstRequestPlan({ baseUrl: Settings.apiBaseUrl, token });
  const answers = new FirstAnswers();
  for (const key of plannedKeys(plan)) answers.expect(key);
  installFirstAnswers(answers);
  return { plan, answers };
}

describe('requests sent ahead meet the page’s own', () => {
  it('the home data request takes the answer sent ahead and sends nothing', async () => {
    const { plan, answers } = sentAhead(null);
    answers.settle(plan[0].key, ok({ banner: [] }));
    const got = await HomeRepository.loadHomeData(homeDataQuery(null, 1, HOME_DATA_PAGE_SIZE));
    expect(got.data).toMatchObject({ code: 'SUCCESS' });
    expect(fetched).toEqual([]);
  });

  it('the signed-in first page carries the token that the starter read from the store', async () => {
    await DataUtil.saveToken('tok-9');
    // written through the plugin, read back the way the starter reads it
    expect(readWebText(TOKEN_KEY)).toBe('tok-9');
    const { plan, answers } = sentAhead(readWebText(TOKEN_KEY));
    // The key covers the headers as well as the URL, so the settled answer is found only if the
    // client sends the same token.
    answers.settle(plan[1].key, ok({ uLikeList: [] }));
    const got = await HomeRepository.twins.loadTodayData.signedIn(todayQuery(1));
    expect(got.data).toMatchObject({ code: 'SUCCESS' });
    expect(fetched).toEqual([]);
  });

  it('a request the starter could not send goes out as usual', async () => {
    const { plan, answers } = sentAhead(null);
    // Settling with null says that no answer is coming, so the client must make the request itself
    // and meet the stub's rejection.
    answers.settle(plan[0].key, null);
    await expect(HomeRepository.loadHomeData(homeDataQuery(null, 1, HOME_DATA_PAGE_SIZE))).rejects.toThrow();
    expect(fetched).toEqual([plan[0].url]);
  });
});
