/** The home tab's endpoint paths: the repository's and those the first screen sends ahead. */
export const HomePaths = {
  loadHomeData: '/taobaoCategory/anon/getRecommendSeat',
  loadTodayData: '/taobaoCategory/loadTodayData',
  loadNoLoginTodayData: '/taobaoCategory/anon/loadNoLoginTodayData',
} as const;
