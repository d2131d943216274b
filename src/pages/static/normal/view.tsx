/*
 * Renders a page of fixed questions and answers. The pairs in QUESTIONS are mapped in array order,
 * each into a section with the question as its title above the answer, all inside the shared
 * StaticFrame. Line breaks live in the answer strings themselves, so reordering or splitting an
 * item is purely a text edit.
 */
import type { ReactNode } from 'react';
import { designUnits } from '../../../platform/units';
import { StaticFrame } from '../../../widgets/StaticPage';
import { content, firstTitle } from '../../../widgets/staticText';

/** The questions and their answers, in order; numbered items are lines of their own. */
const QUESTIONS: readonly (readonly [string, string])[] = [
  [
    'Quvana是什么',
    'Quvana是一站式的购物导购平台，汇集了淘宝、天猫上带优惠券的商品，也收录了没有优惠券、但仍然有佣金的商品。' +
      '商家在设置优惠券的同时也会设置佣金，所以你用券省钱的同时，还能拿到一份佣金。',
  ],
  ['怎么下载', '在手机自带的应用市场，或者其他应用商店里搜索“Quvana”，就能下载安装。'],
  [
    '如何领券',
    '领券有三种方式：\r\n' +
      '1、在首页的搜索框里输入关键词，搜索想买的商品；\r\n' +
      '2、复制在淘宝里看到的商品标题，打开Quvana搜索；\r\n' +
      '3、逛Quvana的频道挑选商品，比如爆款排行、9块9、淘抢购、聚划算等。',
  ],
  [
    '关于订单',
    '以下几种情况会丢单或拿不到佣金：\r\n' +
      '1、通过其他返利网站，或者淘宝、天猫里其他返利、村淘等渠道下单的，没有佣金；\r\n' +
      '2、用支付宝积分付款的，没有佣金；\r\n' +
      '3、用支付宝红包付款的，要看运气，大多数情况下没有佣金；\r\n' +
      '4、用了Quvana以外的其他优惠券平台的，没有佣金；\r\n' +
      '5、同时叠加了多种优惠下单的，要看具体情况。',
  ],
  [
    '关于提现',
    '1、每月20日至31日可以申请提现，提现的是上个月已结算的订单佣金；\r\n' +
      '2、申请提现后，款项会在48小时内转入你绑定的支付宝账户；\r\n' +
      '3、可提现的金额是上个月确认收货后结算的金额，上个月没有结算金额的，可提现余额为0；\r\n' +
      '4、上个月的预估收入不等于结算收入：订单在买家确认收货的那个月结算，与下单的月份无关。',
  ],
];

/**
 * The question text doubles as the React key of its section, so two entries must not share the
 * same question.
 */
export function buildView(): ReactNode {
  return (
    <StaticFrame name="NormalPage" title="常见问题">
      <div style={{ padding: `${designUnits(10)} ${designUnits(50)} 0` }}>
        {QUESTIONS.map(([question, answer]) => (
          <section key={question}>
            {firstTitle(question)}
            {content(answer)}
          </section>
        ))}
      </div>
    </StaticFrame>
  );
}
