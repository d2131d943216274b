import type { ReactNode } from 'react';
import { TeskColor } from '../../../platform/teskColor';
import { designUnits } from '../../../platform/units';
import { Settings } from '../../../util/settings';
import { StaticFrame } from '../../../widgets/StaticPage';
import './contactus.css';

function _line(text: string, marginTop: number): ReactNode {
  return (
    <p
      className="contact-line"
      style={{ marginTop: designUnits(marginTop), fontSize: designUnits(50), color: TeskColor.appColor(23) }}
    >
      {text}
    </p>
  );
}

/** The support addresses: plain lines that react to nothing. */
export function buildView(): ReactNode {
  return (
    <StaticFrame name="ContactPage" tone="grey">
      <div className="contact-column" style={{ padding: `0 ${designUnits(80)}` }}>
        <h2 className="contact-title" style={{ marginTop: designUnits(60), fontSize: designUnits(55) }}>
          联系我们
        </h2>
        {_line(`邮箱: ${Settings.supportEmail}`, 280)}
        {_line(`QQ: ${Settings.supportQq}`, 80)}
      </div>
    </StaticFrame>
  );
}
