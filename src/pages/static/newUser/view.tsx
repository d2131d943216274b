import type { ReactNode } from 'react';
import { designUnits } from '../../../platform/units';
import { StaticFrame } from '../../../widgets/StaticPage';
import { articleHeader, firstTitle } from '../../../widgets/staticText';
import './newUser.css';

/** The steps of the tutorial: each caption above its picture. */
const STEPS: readonly (readonly [string, string])[] = [
  ['1、在淘宝或天猫App里长按商品名称，把它复制下来', 'images/detail_1.jpg'],
  ['2、打开Quvana，在弹出的对话框里点击“搜索”', 'images/detail_2.jpg'],
  ['3、在搜索结果里，找到刚才在淘宝看到的那家店铺', 'images/detail_3.jpg'],
  ['4、打开这件商品，点击领券购买的按钮', 'images/detail_4.jpg'],
  ['5、Quvana会跳转到淘宝App，在那里马上就能领到优惠券', 'images/detail_5.jpg'],
];

function _content(): ReactNode {
  return (
    <ol className="new-user-steps" style={{ marginTop: designUnits(40) }}>
      {STEPS.map(([caption, picture], i) => (
        <li key={picture} className="new-user-step">
          <p className="new-user-caption">{caption}</p>
          <img
            className="new-user-picture"
            src={picture}
            alt={`步骤${i + 1}`}
            draggable={false}
            loading="lazy"
            decoding="async"
            style={{ height: designUnits(1000) }}
          />
        </li>
      ))}
    </ol>
  );
}

export function buildView(): ReactNode {
  return (
    <StaticFrame name="NewUserPage" title="新手教程">
      <div style={{ padding: `${designUnits(30)} ${designUnits(50)} 0` }}>
        {articleHeader('如何查淘宝、天猫返钱+优惠券')}
        {firstTitle('以下是图文教程', 'text')}
        {_content()}
      </div>
    </StaticFrame>
  );
}
