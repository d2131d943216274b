// Income, orders, followers and cash-out.
import { SAMPLE_DAY } from '../data.mjs';
import { num, yuan } from '../json.mjs';
import { fail, ok, paginate, paging, signed } from './route.mjs';

/**
 * Equals 1 yuan, the figure named in the failure message. A balance of exactly 100 cents may be
 * withdrawn.
 */
const MIN_CASHOUT_CENTS = 100;

/** A whole amount as an integer, anything else as a real. @param {number} cents */
function amount(cents) {
  // 1200 cents gives the integer 12, while 1990 gives a Real written as 19.9.
  return cents % 100 === 0 ? cents / 100 : yuan(cents);
}

export const orderRoutes = [
  signed('/orders/queryMyIncome', (_ctx, user) => ok([{ amount: yuan(user.cashoutCents), ...user.income }])),

  signed('/orders/queryMyOrders', (ctx, user) => {
    // absent, bare or blank: every status
    const status = ctx.q.get('tkStatus');
    const all = ctx.store.orders.get(user.id) ?? [];
    // Statuses are compared as text, so the stored value may be a number or a string.
    const list =
      status == null || status.trim() === '' ? all : all.filter((o) => String(o.tkStatus) === status.trim());
    const { items, nextPage } = paginate(list, paging(ctx.q));
    return ok({ list: items, nextPage });
  }),

  signed('/orders/queryAllFollowers', (ctx, user) => {
    // Types 2 and 3 filter the list; 1 and any other number return all followers.
    const type = ctx.q.int('followType', 1);
    const all = ctx.store.followers.get(user.id) ?? [];
    const list = type === 2 || type === 3 ? all.filter((f) => f.followType === type) : all;
    const { items, nextPage, total } = paginate(list, paging(ctx.q));
    return ok({ list: items, nextPage, total });
  }),

  signed('/cashout/queryCashoutRecordForPage', (ctx, user) => {
    const records = ctx.store.cashouts.get(user.id) ?? [];
    const page = paging(ctx.q);
    const { items, nextPage, total } = paginate(records, page);
    // Sums all records, not just the page shown. Rounding each to cents removes floating-point
    // noise (19.9 * 100 falls just under 1990), and || 0 turns an unreadable amount into 0.
    const totalCents = records.reduce((sum, r) => sum + Math.round(num(r.cashoutAmount) * 100 || 0), 0);
    return ok({
      pageInfo: { list: items, pageNum: page.pageNum, pageSize: page.pageSize, total },
      nextPage,
      totalMoney: amount(totalCents),
    });
  }),

  signed('/cashout/cashout', (ctx, user) => {
    if (!user.paymentAccount) return fail('请先绑定支付宝账号');
    if (user.cashoutCents < MIN_CASHOUT_CENTS) return fail('可提现余额不足1元');
    const records = ctx.store.cashouts.get(user.id) ?? [];
    const account = user.paymentAccount;
    // The id is worked out before the insertion: user 7 with two records gets 7002. unshift keeps
    // the newest first.
    records.unshift({
      id: user.id * 1000 + records.length,
      title: '提现到支付宝',
      content: `支付宝账号：${account.slice(0, 3)}****${account.slice(-4)}`,
      cashoutAmount: amount(user.cashoutCents),
      cashoutTime: `${SAMPLE_DAY} 21:30:00`,
    });
    // Needed for a first cash-out, when records is a fresh array the store does not hold yet.
    ctx.store.cashouts.set(user.id, records);
    // Cleared after the record has taken the full amount; a repeated request then stops at the
    // minimum check.
    user.cashoutCents = 0;
    return ok(null, { remark: '提现申请已提交' });
  }),
];
