/*
 * Renders a fixed article inside StaticFrame: a header, a short table of contents, then the body
 * built by _content. The texts are module constants, so the output is the same on each call.
 */
import type { ReactNode } from 'react';
import { designUnits } from '../../../platform/units';
import { StaticFrame } from '../../../widgets/StaticPage';
import { articleHeader, breakLines, firstTitle } from '../../../widgets/staticText';
import './readContent.css';

const OPENING =
  '不管你是微商、做销售的、当老师的、上班族，还是在家带孩子的宝妈，只要身边有自己的人脉圈子，' +
  '把100个以上的人带到Quvana，就能不费力气地拿佣金，一年收入10万以上。';

/**
 * Holds a line break, which is why it is rendered through breakLines while the other body texts
 * are placed in their paragraphs directly.
 */
const EXAMPLE =
  '举个例子：一位兼职的会员，第一年只发展了二十多个粉丝；第二年粉丝增加到五十多个，这一年赚了8到9万元；' +
  '第三年粉丝超过100个，年收入超过20万元。\n哪怕每天只新增一个粉丝，一年下来也有365个。';

const ABOUT_APP =
  'Quvana能帮你找到淘宝、天猫商品的返利和隐藏优惠券，这些是直接在淘宝下单的买家拿不到的。' +
  '淘宝、天猫上90%以上的商品都有返利，50%以上的商品有隐藏优惠券。';

/**
 * The texts serve as React keys too, so they must stay distinct; the leading numbers are typed in
 * and need renumbering by hand when an entry moves.
 */
const ADVANTAGES = [
  '1、商品种类多：淘宝、天猫上几乎每一件商品都能在Quvana找到。',
  '2、付款和售后有保障：Quvana本身不卖任何商品，每一笔订单都在淘宝、天猫下单和付款，享受平台原有的售后服务。',
  '3、返利高、提现快：申请提现后，一个工作日内就有结果。',
];

function _content(): ReactNode {
  return (
    <div className="read-content" style={{ margin: `${designUnits(40)} 0`, gap: designUnits(20) }}>
      <p className="read-opening">{OPENING}</p>
      <p className="read-example">{breakLines(EXAMPLE)}</p>
      <h4 className="read-subheading">一、首先介绍下Quvanaapp</h4>
      <p>{ABOUT_APP}</p>
      <h4 className="read-subheading">二、再说说Quvanaapp的优势</h4>
      {ADVANTAGES.map((text) => (
        <p key={text}>{text}</p>
      ))}
    </div>
  );
}

export function buildView(): ReactNode {
  return (
    <StaticFrame name="ReadContentPage" title="如何玩赚Quvana">
      <div style={{ padding: `${designUnits(30)} ${designUnits(50)} 0` }}>
        {articleHeader('如何赚钱！认真看一分钟，业余收入过万')}
        {firstTitle('目录：', 'text')}
        {firstTitle('一、Quvana介绍\n二、Quvana优势', 'text')}
        {_content()}
      </div>
    </StaticFrame>
  );
}
