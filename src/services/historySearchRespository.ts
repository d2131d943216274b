import { signedIn } from './endpoint';

/** The search history's endpoints. */
export const HistorySearchRespository = {
  queryHistorySearch: signedIn('/historySearch/queryHistorySearch'),
  deleteHistorySearch: signedIn('/historySearch/deleteHistorySearch'),
};
