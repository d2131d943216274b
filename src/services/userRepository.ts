import { anonymous, signedIn } from './endpoint';

/** The user account, cash-out and log-out endpoints. */
export const UserRepository = {
  queryCurrentUserInfo: signedIn('/queryCurrentUserInfo'),
  queryByAccount: signedIn('/user/queryByAccount'),
  updateData: signedIn('/updateUser'),
  updatePaymentAccount: signedIn('/updatePaymentAccount'),
  updatePassword: signedIn('/updatePassword'),
  updatePasswordByPhone: signedIn('/user/updatePasswordByPhone'),
  updateAvatarUrl: signedIn('/user/updateAvatarUrl'),
  checkAccount: anonymous('/user/anon/checkAccount'),
  queryUserInfoByCode: anonymous('/user/anon/queryUserInfoByCode'),
  queryCashoutRecordForPage: signedIn('/cashout/queryCashoutRecordForPage'),
  /** Takes nothing: the backend decides what is paid out. */
  cashoutMoney: signedIn('/cashout/cashout'),
  /** Reads the token at the moment it is called, so it carries the sign-in that ends. */
  loginOut: signedIn('/loginOut'),
};
