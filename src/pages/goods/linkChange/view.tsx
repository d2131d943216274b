/*
 * Draws the link-conversion page: a title bar, a one-line notice and a card with a text field and
 * a button. The back arrow is the only part that sends an event; the card is built without the
 * state or the sender.
 */
import type { ReactNode } from 'react';
import { TeskColor } from '../../../platform/teskColor';
import type { EventSender } from '../../../framework/page';
import { ruleEvents } from '../../../platform/textField';
import { designUnits } from '../../../platform/units';
import { FieldRules } from '../../../util/fieldRules';
import { TitleBar } from '../../../widgets/TitleBar';
import { LinkChangeActionCreator as A, type LinkChangeEvents } from './action';
import type { LinkChangeState } from './state';
import './linkChange.css';

/**
 * Serves as both placeholder and accessible name, because a placeholder disappears once there is
 * text in the field.
 */
const FIELD_LABEL = '请将您要推广的原始链接粘贴到这里，并确保链接的完整性';

/**
 * The field is given no value from the state, so the typed text lives in the DOM element alone.
 * The button's 50 and 200 are plain pixel numbers, unlike the other sizes, which go through
 * designUnits.
 */
function _card() {
  return (
    <div className="link-change-card" style={{ margin: designUnits(30), padding: designUnits(30) }}>
      <textarea
        className="link-change-field"
        rows={3}
        aria-label={FIELD_LABEL}
        placeholder={FIELD_LABEL}
        {...ruleEvents<HTMLTextAreaElement>(FieldRules.link)}
      />
      <div className="link-change-actions" style={{ marginTop: designUnits(30) }}>
        {/* the conversion has no rule or endpoint yet: the button does nothing */}
        <button
          type="button"
          className="link-change-button"
          style={{ height: 50, minWidth: 200, background: TeskColor.appColor(40) }}
        >
          转换为我的链接
        </button>
      </div>
    </div>
  );
}

/**
 * The state goes unread because it has no fields.
 */
export function buildView(_state: LinkChangeState, send: EventSender<LinkChangeEvents>): ReactNode {
  return (
    <div className="page link-change-page">
      <TitleBar
        title="链接转换"
        onBack={() => send(A.toMinePage())}
        background={TeskColor.appColor(0)}
        style={{ borderBottom: 'none' }}
      />
      <div
        className="link-change-notice"
        style={{
          height: designUnits(50),
          margin: `0 ${designUnits(30)}`,
          padding: `0 ${designUnits(20)}`,
          fontSize: designUnits(24),
          background: TeskColor.appColor(1),
          color: TeskColor.appColor(40),
        }}
      >
        通过转换后的链接所产生的订单才能计入您的佣金中。
      </div>
      <div className="page-body">{_card()}</div>
    </div>
  );
}
