/*
 * Checks the topic calendar through its loads: the opening one, pull-ups and pull-downs each ask
 * for the whole list, and only an answer that is a list replaces the rows. Time is faked, so a
 * test moves the clock itself between an answer and the next pull.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import type { JsonMap } from '../../../util/json';
import { fail, ok } from '../../../test/fakeBackend';
import { openAlone, pageTestSetup } from '../../../test/pageTest';
import { pullDownOn, pullUpOn } from '../../../test/refreshTesting';
import { SpecialCalendarPage } from './page';

const { backend } = pageTestSetup();
const HITS = '/dtkApi/anon/queryGreatestHits';

const topic = (topicId: number, topicName: string, extra: JsonMap = {}): JsonMap => ({
  topicId,
  topicName,
  startTime: '2024-06-10T10:00:00.000+0800',
  endTime: '2024-06-20 23:59:59',
  ...extra,
});

const names = () =>
  screen.queryAllByTestId('topic-row').map((r) => r.querySelector('.calendar-row-name')?.textContent);
const footer = () => document.querySelector('.refresh-footer');

/**
 * Advancing inside `act` lets the renders caused by timers finish before the next check.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also runs on with real time, so waiting queries such
  // as `findBy` can still time their retries.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  backend.hold(HITS);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the topic calendar', () => {
  it('asks once, with nothing, and shows each topic with its two times', async () => {
    await openAlone(SpecialCalendarPage.buildScreen());
    expect(screen.getByRole('heading', { name: '专场日历' })).toBeInTheDocument();
    // null means that the request had no query at all.
    expect(backend.queries(HITS)).toEqual([null]);
    await backend.lastHeld(HITS).answer(ok([topic(5001, '夏日清凉好物'), null]));
    // The null entry makes no topic row; it appears as the "nothing found" line checked below.
    expect(names()).toEqual(['夏日清凉好物']);
    // The "T", the milliseconds and the zone are dropped, and the hour stays 10 as written.
    expect(screen.getByText('开始时间:2024-06-10 10:00:00')).toBeInTheDocument();
    expect(screen.getByText('结束时间:2024-06-20 23:59:59')).toBeInTheDocument();
    expect(screen.getByText('查询不到相关数据')).toBeInTheDocument();
  });

  it('a pull-up asks the whole list again and replaces it; a failure shows nothing and keeps it', async () => {
    await openAlone(SpecialCalendarPage.buildScreen());
    await backend.lastHeld(HITS).answer(ok([topic(1, '甲'), topic(2, '乙')]));
    await pass(1500);
    await act(async () => pullUpOn(screen.getAllByTestId('topic-row')[0]));
    expect(backend.queries(HITS)).toEqual([null, null]);
    await backend.lastHeld(HITS).answer(ok([topic(3, '丙')]));
    // One row, not three: the pull-up's answer is not added to the earlier topics.
    expect(names()).toEqual(['丙']);
    expect(footer()).toHaveTextContent('加载成功');

    await pass(1500);
    pullDownOn(screen.getAllByTestId('topic-row')[0]);
    // Runs what is due now, so the pull's request is out before it is answered.
    await pass(0);
    await backend.lastHeld(HITS).answer(fail('专题繁忙'));
    expect(screen.queryByText('专题繁忙')).toBeNull();
    expect(names()).toEqual(['丙']);
    // an answer that is no list is not taken either
    await pass(1500);
    await act(async () => pullUpOn(screen.getAllByTestId('topic-row')[0]));
    // An object in place of a list ends as a failure without a message. The load reports that
    // nothing was taken, so the footer returns to its idle text instead of "加载成功".
    await backend.lastHeld(HITS).answer(ok({ topics: [] }));
    expect(names()).toEqual(['丙']);
    expect(footer()).toHaveTextContent('上拉加载更多');
  });

  it('a row opens its topic with the topic’s name as title', async () => {
    await openAlone(SpecialCalendarPage.buildScreen());
    await backend.lastHeld(HITS).answer(ok([topic(5001, '甲'), topic(5002, '夏日清凉好物')]));
    await act(async () => fireEvent.click(screen.getAllByTestId('topic-row')[1]));
    // The topic's name travels as `appBarName`, which becomes the next page's title.
    expect(await screen.findByTestId('SpecialGoodsPage-params')).toHaveTextContent(
      '{"topicId":5002,"appBarName":"夏日清凉好物"}',
    );
  });
});
