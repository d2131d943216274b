import { signedIn } from './endpoint';

/** The search history's endpoints. */
export const HistorySearchRepository = {
  queryHistorySearch: signedIn('/historySearch/queryHistorySearch'),
  deleteHistorySearch: signedIn('/historySearch/deleteHistorySearch'),
};
