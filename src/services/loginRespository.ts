import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { anonymousPost } from './endpoint';

/** Sign-in and registration: never read the store, never send a stored token. */
export class LoginRespository {
  static pwdLogin(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/login', params);
  }

  static phoneLogin(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/phoneLogin', params);
  }

  static phoneRegist(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/phoneRegist', params);
  }
}
