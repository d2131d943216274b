import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { DataUtil } from '../util/dataUtil';
import { Services } from './services';

/** Signed-in form: waits for the stored token and sends whatever it holds (none, "", a token). */
export async function signedInPost(path: string, params?: QueryParams | null): Promise<HttpAnswer> {
  const token = await DataUtil.getToken();
  return Services.request(token).post(path, params);
}

/** Anonymous form: no token ("null" in the header), and no store read. */
export function anonymousPost(path: string, params?: QueryParams | null): Promise<HttpAnswer> {
  return Services.request(null).post(path, params);
}
