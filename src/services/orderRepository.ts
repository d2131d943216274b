import { signedIn } from './endpoint';

/** Income, orders and followers. */
export const OrderRepository = {
  queryMyIncome: signedIn('/orders/queryMyIncome'),
  loadData: signedIn('/orders/queryMyOrders'),
  queryAllFollowers: signedIn('/orders/queryAllFollowers'),
};
