import { anonymous, signedIn, type Twins } from './endpoint';
import { HomePaths } from './homePaths';

/** The home tab's endpoints. */
const calls = {
  loadHomeData: anonymous(HomePaths.loadHomeData),
  loadTodayData: signedIn(HomePaths.loadTodayData),
  loadNoLoginTodayData: anonymous(HomePaths.loadNoLoginTodayData),
};

export const HomeRepository = {
  ...calls,
  /** The signed-in endpoints with their anonymous twins. */
  twins: {
    loadTodayData: { signedIn: calls.loadTodayData, anonymous: calls.loadNoLoginTodayData },
  } satisfies Record<string, Twins>,
};
