import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { DataUtil } from '../platform/dataUtil';
import { Services, type SentAnswer } from './services';

/**
 * Signed-in form: sends whatever the store holds (none, "", a token); when that is a token, the
 * answer names the sign-in generation it was read under. Once the store is loaded the request
 * leaves in the caller's turn; before that it waits for the store.
 */
export function signedInPost(path: string, params?: QueryParams | null): Promise<SentAnswer> {
  return DataUtil.withSession((token, generation) => {
    const sent = Services.request(token).post(path, params);
    if (token === null || token === '') return sent;
    return sent.then((answer): SentAnswer => ({ ...answer, sentUnder: generation }));
  });
}

/** Anonymous form: no token ("null" in the header), and no store read. */
export function anonymousPost(path: string, params?: QueryParams | null): Promise<HttpAnswer> {
  return Services.request(null).post(path, params);
}

export type EndpointCall = (params?: QueryParams | null) => Promise<SentAnswer>;

/** A signed-in endpoint and its anonymous twin, which takes the same keys. */
export interface SignedInAndAnonymous {
  readonly signedIn: EndpointCall;
  readonly anonymous: EndpointCall;
}

export function signedIn(path: string): EndpointCall {
  return (params) => signedInPost(path, params);
}

export function anonymous(path: string): EndpointCall {
  return (params) => anonymousPost(path, params);
}
