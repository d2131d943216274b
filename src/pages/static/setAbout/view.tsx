/*
 * Renders a non-scrolling page with a logo, a brand name and two label and value rows. The rows
 * come from _sameView and are each closed by a _line, both plain functions called inside buildView
 * rather than components, so they hold no state of their own.
 */
import type { ReactNode } from 'react';
import { TeskColor } from '../../../platform/teskColor';
import { designUnits } from '../../../platform/units';
import { StaticFrame } from '../../../widgets/StaticPage';
import { velmImage } from '../../../widgets/staticText';
import './setAbout.css';

/** Fixed texts: nothing is looked up or compared. */
const VERSION = 'v1.0.0';
const UPDATE_ANSWER = '当前版本已经最新版本，无须更新';

/**
 * The padding reads top, right, bottom, left: 20 units on the right and 30 on the left.
 */
function _sameView(label: string, value: string): ReactNode {
  return (
    <div
      className="about-row"
      style={{
        height: designUnits(88),
        padding: `0 ${designUnits(20)} 0 ${designUnits(30)}`,
        fontSize: designUnits(28),
      }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The left padding sits on the outer box, so the coloured inner strip, 2 units high, starts 30
 * units in.
 */
function _line(): ReactNode {
  return (
    <div className="about-line" style={{ paddingLeft: designUnits(30) }}>
      <div style={{ height: designUnits(2), background: TeskColor.appColor(15) }} />
    </div>
  );
}

export function buildView(): ReactNode {
  return (
    <StaticFrame name="SetAboutPage" title="关于我们" scrolls={false}>
      <div className="about-column" style={{ padding: `${designUnits(20)} ${designUnits(30)} 0` }}>
        <div className="about-logo" style={{ marginTop: designUnits(50) }}>
          {velmImage(100)}
        </div>
        <div className="about-brand" style={{ marginBottom: designUnits(120) }}>
          Quvana
        </div>
        {_sameView('当前版本', VERSION)}
        {_line()}
        {_sameView('版本更新', UPDATE_ANSWER)}
        {_line()}
      </div>
    </StaticFrame>
  );
}
