/*
 * Renders a page of fixed terms from the SECTIONS pairs, in array order, inside StaticFrame. Each
 * pair becomes a section with its heading above its text, and CLOSING follows after the last one.
 */
import type { ReactNode } from 'react';
import { designUnits } from '../../../platform/units';
import { StaticFrame } from '../../../widgets/StaticPage';
import { content, firstTitle } from '../../../widgets/staticText';

// Legal wording: the product owner supplies the final text before release (see README).
const SECTIONS: readonly (readonly [string, string])[] = [
  [
    '第一条   总则',
    'Quvana是一款面向手机用户的电子商务工具，只提供淘宝、天猫优惠券购物服务，本身不参与任何交易环节。\r\n' +
      '为了让这项服务健康、长久地运行下去，持续帮助用户降低购物成本，我们制定了以下用户原则，请每一位用户认真阅读并遵守。',
  ],
  [
    '第二条   定义',
    '凡是通过本平台的购买链接、淘口令等服务购物的消费者和代理人，以及以其他任何方式使用本平台的人，都是本平台的用户。',
  ],
  [
    '第三条   服务内容',
    'Quvana只提供网络服务本身。使用这项服务所需的手机等设备，以及上网产生的流量费、通信费等相关费用，均由用户自行准备和承担。',
  ],
  [
    '第四条   行为规范',
    '用户在使用本平台时，应当遵守以下规范：\r\n' +
      '1、提供真实、有效的个人资料，否则可能导致提现信息核对失败、无法提现；\r\n' +
      '2、遵守中华人民共和国现行的法律法规；\r\n' +
      '3、不得将本平台用于任何违法目的；\r\n' +
      '4、不得发布任何骚扰、诽谤、侮辱、恐吓、淫秽或其他违法的内容；\r\n' +
      '5、不得对本平台的服务做夸大、诱导或虚假的宣传，例如承诺月入十万、躺着赚钱，用色情内容吸引他人，或者编造耸人听闻的标题等。',
  ],
];

/** The closing line, in the heading style, with nothing under it. */
const CLOSING = '一切解释权归Quvanaapp方所有';

/**
 * The heading is the React key, so headings must be unique. CLOSING is rendered outside the map
 * because it has no text to pair with; adding it to SECTIONS would also produce a content block.
 */
export function buildView(): ReactNode {
  return (
    <StaticFrame name="UserXieYiPage" title="用户协议">
      <div style={{ padding: `${designUnits(10)} ${designUnits(50)} 0` }}>
        {SECTIONS.map(([heading, text]) => (
          <section key={heading}>
            {firstTitle(heading)}
            {content(text)}
          </section>
        ))}
        {firstTitle(CLOSING)}
      </div>
    </StaticFrame>
  );
}
