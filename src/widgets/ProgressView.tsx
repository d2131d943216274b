import { TeskColor } from '../platform/teskColor';
import './widgets.css';

/** The loading indicator: a 24 × 24 ring, line width 2, centred in the space it is given. */
export function ProgressView() {
  return (
    <div className="progress-view">
      <span
        className="progress-view-ring"
        role="progressbar"
        aria-label="加载中"
        style={{ borderColor: TeskColor.appColor(40), borderTopColor: 'transparent' }}
      />
    </div>
  );
}
