/*
 * Checks that the page sends its query once and draws nothing, whether the answer is a list or a
 * failure.
 */
import { screen } from '@testing-library/preact';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { HotActivityPage } from './page';

const { backend } = pageTestSetup();
const HOT = '/dtkApi/anon/queryHotActivity';

beforeEach(() => {
  backend.hold(HOT);
});

describe('the hot-activity page', () => {
  it.each([
    ['an answer', ok([{ activityId: 1, activityName: '天猫618狂欢节' }])],
    ['a failure', fail('活动繁忙')],
  ])('asks once with nothing; after %s the screen stays empty', async (_what, reply) => {
    await openAlone(HotActivityPage.buildScreen());
    // One entry means one request; null means it carried no query.
    expect(backend.queries(HOT)).toEqual([null]);
    await backend.lastHeld(HOT).answer(reply);
    const page = document.querySelector('[data-page="HotActivityPage"]');
    // The page's element must exist but have no content, even after a good answer.
    expect(page).toBeEmptyDOMElement();
    expect(screen.queryByText(/./)).toBeNull();
  });
});
