/*
 * Posts the order, income and follower requests, all in the signed-in form, so each waits for the
 * store if it isn't loaded yet.
 */
import type { HttpAnswer } from '../platform/http';
import type { QueryParams } from '../platform/query';
import { signedInPost } from './endpoint';

/** Income, orders and followers. */
export class OrderRespository {
  static queryMyIncome(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/orders/queryMyIncome', params);
  }

  /**
   * Despite its general name, this asks for the user's orders.
   */
  static loadData(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/orders/queryMyOrders', params);
  }

  static queryAllFollowers(params?: QueryParams | null): Promise<HttpAnswer> {
    return signedInPost('/orders/queryAllFollowers', params);
  }
}
