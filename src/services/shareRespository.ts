import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { signedInPost } from './endpoint';

/** The share pages' Taobao password. */
export class ShareRespository {
  static onLoadTkl(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/search/createTkl', params);
  }
}
