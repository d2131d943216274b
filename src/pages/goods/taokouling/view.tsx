import { TeskColor } from '../../../platform/teskColor';
import { designUnits } from '../../../platform/units';
import { DelayedProgress } from '../../../widgets/DelayedProgress';
import { TitleBar } from '../../../widgets/TitleBar';
import { copyWithToast } from '../../../widgets/goods/copyText';
import type { TaokoulingState } from './state';
import './taokouling.css';

const SEPARATOR = '-'.repeat(36);
const RED = TeskColor.appColor(11);
const BUTTON = TeskColor.appColor(23);
// the translucent red of the app's income boxes
const INCOME_BOX = TeskColor.appColor(33);

/** The full copy: the pasted text with the new password right after it. */
function conversionCopyText(clipboardText: string | null, newTkl: string): string {
  return `${clipboardText ?? ''}${newTkl}`;
}

function _buildAppbar() {
  return <TitleBar title="分享返利" />;
}

function _buildWenAn(state: TaokoulingState, newTkl: string) {
  return (
    <div
      className="tkl-card"
      style={{
        margin: `${designUnits(20)} ${designUnits(30)} 0`,
        padding: designUnits(30),
        fontSize: designUnits(28),
      }}
    >
      <div className="tkl-new">您的新淘口令为：{newTkl}</div>
      <div>{SEPARATOR}</div>
      <div className="tkl-clipboard">{state.clipboardText ?? ''}</div>
      {state.yuGu !== null && (
        <div
          className="tkl-income"
          style={{
            padding: `${designUnits(6)} ${designUnits(16)}`,
            borderRadius: designUnits(8),
            fontSize: designUnits(26),
            color: RED,
            borderColor: RED,
            background: INCOME_BOX,
          }}
        >
          预估收入 {state.yuGu}
        </div>
      )}
      <div className="tkl-card-actions">
        <button
          type="button"
          className="tkl-copy"
          style={{
            fontSize: designUnits(26),
            padding: `${designUnits(12)} ${designUnits(30)}`,
            background: BUTTON,
          }}
          onClick={() => void copyWithToast(conversionCopyText(state.clipboardText, newTkl))}
        >
          复制文案分享
        </button>
      </div>
    </div>
  );
}

function _buildContentCard(state: TaokoulingState) {
  const newTkl = state.newTkl;
  return (
    <div className="page-body tkl-body">
      <div className="tkl-entry">
        {newTkl !== null && (
          <div className="tkl-lead" style={{ fontSize: designUnits(30), marginTop: designUnits(30) }}>
            复制以下信息<span style={{ fontWeight: 500 }}>,打开【手机淘宝】,即可查看</span>
          </div>
        )}
      </div>
      <div className="tkl-entry">{newTkl !== null && _buildWenAn(state, newTkl)}</div>
      <div className="tkl-entry">
        {newTkl !== null && (
          <div className="tkl-row" style={{ margin: `${designUnits(30)} ${designUnits(30)}` }}>
            <button
              type="button"
              className="tkl-copy"
              style={{
                fontSize: designUnits(26),
                padding: `${designUnits(12)} ${designUnits(30)}`,
                background: BUTTON,
              }}
              onClick={() => void copyWithToast(newTkl)}
            >
              复制新淘口令
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

function _buildCommon(state: TaokoulingState) {
  if (state.message !== null) {
    return (
      <div
        className="page-body tkl-message"
        style={{ margin: `0 ${designUnits(80)}`, color: RED }}
        role="alert"
      >
        {state.message}
      </div>
    );
  }
  return _buildContentCard(state);
}

export function buildView(state: TaokoulingState) {
  return (
    <div className="page tkl-page">
      {_buildAppbar()}
      {_buildCommon(state)}
      <DelayedProgress
        source={state.waits}
        empty={state.newTkl === null && state.message === null}
        className="delayed-progress-over"
      />
    </div>
  );
}
