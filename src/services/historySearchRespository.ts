import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { signedInPost } from './endpoint';

/** The search history's endpoints. */
export class HistorySearchRespository {
  static queryHistorySearch(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/historySearch/queryHistorySearch', params);
  }

  static deleteHistorySearch(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/historySearch/deleteHistorySearch', params);
  }
}
