import { anonymous, signedIn, type SignedInAndAnonymous } from './endpoint';

/** Goods search and the Taobao-password conversion. */
const calls = {
  loadData: signedIn('/search/searchList'),
  loadNoLoginData: anonymous('/search/anon/searchNoLoginList'),
  taobaoTkljm: signedIn('/search/taobaoTkljm'),
};

export const SearchResultRepository = {
  ...calls,
  /** The signed-in endpoints with their anonymous twins. */
  twins: {
    loadData: { signedIn: calls.loadData, anonymous: calls.loadNoLoginData },
  } satisfies Record<string, SignedInAndAnonymous>,
};
