import type { QueryParams } from '../platform/query';
import { Services } from './services';

/**
 * An SMS-code request as the code row sends it: `path` posted with the parameters as URL
 * query parameters through the request frame's client, outside the frame's events. The answer
 * is not read and a failure stays silent: the row looks the same whatever happens.
 */
export async function postCodeRequest(
  path: string,
  params: QueryParams | null,
  token: string | null,
): Promise<void> {
  try {
    await Services.request(token).post(path, params);
  } catch {
    // a client that cannot be made, or a request that fails, sends nothing more
  }
}
