import { anonymous, signedIn, type SignedInAndAnonymous } from './endpoint';

/** The home tab's endpoints. */
const calls = {
  loadHomeData: anonymous('/taobaoCategory/anon/getRecommendSeat'),
  loadTodayData: signedIn('/taobaoCategory/loadTodayData'),
  loadNoLoginTodayData: anonymous('/taobaoCategory/anon/loadNoLoginTodayData'),
};

export const HomeRepository = {
  ...calls,
  /** The signed-in endpoints with their anonymous twins. */
  twins: {
    loadTodayData: { signedIn: calls.loadTodayData, anonymous: calls.loadNoLoginTodayData },
  } satisfies Record<string, SignedInAndAnonymous>,
};
