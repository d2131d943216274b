import { screen } from '@testing-library/preact';
import { resetFrames } from '../../../platform/navigator';
import type { QueryParams } from '../../../platform/query';
import { clearToasts } from '../../../platform/toast';
import { StubOperation, envelope, openOnFrame } from '../../../test/stubOperation';
import { HotActivityPage } from './page';

const stubs = vi.hoisted(() => ({}) as { hot: StubOperation });

vi.mock('../../../services/dtkApiRepository', () => ({
  DtkApiRepository: { queryHotActivity: (p?: QueryParams | null) => stubs.hot.fn(p) },
}));

beforeEach(() => {
  stubs.hot = new StubOperation();
});
afterEach(() => {
  resetFrames();
  clearToasts();
});

describe('the hot-activity page', () => {
  it.each([
    ['an answer', envelope([{ activityId: 1, activityName: '天猫618狂欢节' }])],
    ['a failure', envelope(null, 'FAIL', '活动繁忙')],
  ])('asks once with nothing; after %s the screen stays empty', async (_what, reply) => {
    await openOnFrame(HotActivityPage.buildScreen());
    expect(stubs.hot.queries()).toEqual([{}]);
    await stubs.hot.last.answer(reply);
    const page = document.querySelector('[data-page="HotActivityPage"]');
    expect(page).toBeEmptyDOMElement();
    expect(screen.queryByText(/./)).toBeNull();
  });
});
