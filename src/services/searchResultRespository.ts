/*
 * Forwards search parameters to the backend: each static method passes its fixed path and the
 * caller's params unchanged to a helper from `endpoint`, and returns that helper's promise as it
 * is, so a rejection reaches the caller.
 */
import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { anonymousPost, signedInPost } from './endpoint';

/** Goods search and the Taobao-password conversion. */
export class SearchResultRespository {
  static loadData(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/search/searchList', params);
  }

  static loadNoLoginData(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/search/anon/searchNoLoginList', params);
  }

  static taobaoTkljm(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/search/taobaoTkljm', params);
  }
}
