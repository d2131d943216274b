/*
 * Posts the account, cash-out and log-out calls, each method binding one backend path to one of
 * two helpers. The parameters go to the helper as given and its promise comes straight back, so
 * reading the answer and handling a failure are left to the caller. The two paths under
 * `/user/anon/` use the anonymous helper, the others the signed-in one.
 */
import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { anonymousPost, signedInPost } from './endpoint';

/** The user account, cash-out and log-out endpoints. */
export class UserRespository {
  /**
   * Callers may leave `params` out, as the password conversion page does when it looks up the
   * current user; the helper then receives undefined.
   */
  static queryCurrentUserInfo(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/queryCurrentUserInfo', params);
  }

  static queryByAccount(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/user/queryByAccount', params);
  }

  static updateData(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/updateUser', params);
  }

  static updatePaymentAccount(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/updatePaymentAccount', params);
  }

  static updatePassword(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/updatePassword', params);
  }

  static updatePasswordByPhone(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/user/updatePasswordByPhone', params);
  }

  static updateAvatarUrl(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/user/updateAvatarUrl', params);
  }

  /**
   * Goes through the anonymous helper, which matches the `anon` segment of its path; keep the two
   * in step when a path changes.
   */
  static checkAccount(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/user/anon/checkAccount', params);
  }

  static queryUserInfoByCode(params?: QueryParams | null): Promise<HttpAnswer> {
    return anonymousPost('/user/anon/queryUserInfoByCode', params);
  }

  static queryCashoutRecordForPage(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/cashout/queryCashoutRecordForPage', params);
  }

  /** Takes nothing: the backend decides what is paid out. */
  static cashoutMoney(): Promise<HttpAnswer> {
    return signedInPost('/cashout/cashout');
  }

  /** Reads the token at the moment it is called, so it carries the sign-in that ends. */
  static loginOut(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/loginOut', params);
  }
}
