import { useRef, type MouseEvent } from 'react';
import { TeskColor } from '../platform/teskColor';
import { closeRoute, showDialog, useUiContext, type Route, type UiContext } from '../platform/navigator';
import { designUnits } from '../platform/units';
import './widgets.css';

export interface CustomDialogProps {
  title?: string;
  content?: string;
  /** Label of the confirm button; "确定" when absent. */
  confirmContent?: string;
  /** Confirm label colour when no fill colour is given (CSS colour). */
  labelColor?: string;
  /** Whether the "取消" button is shown. */
  isCancel?: boolean;
  /** Background of the confirm button (CSS colour); its label is then white. */
  fillColor?: string;
  /** Whether a tap on the box outside the buttons, and the back key, close the dialog. */
  outsideDismiss?: boolean;
  /** Runs after the dialog has closed on confirm. */
  confirmCallback?: () => void;
  /** Runs before the dialog closes on cancel, on confirm and on a tap on the box. */
  dismissCallback?: () => void;
  /** Asset path of the circular logo above the title. */
  logo?: string;
  /** Height of the box, in design units. */
  height: number;
}

const NEAR_BLACK = 'rgba(0,0,0,0.87)';

/** The app's confirm/cancel dialog, shown inside a dialog route. */
function CustomDialog({
  title,
  content,
  confirmContent,
  labelColor,
  isCancel = true,
  fillColor,
  outsideDismiss = true,
  confirmCallback,
  dismissCallback,
  logo,
  height,
}: CustomDialogProps) {
  const ctx = useUiContext();
  // The route goes away on the next render; taps that arrive before then do nothing twice.
  const closed = useRef(false);

  const dismissDialog = (): boolean => {
    if (closed.current) return false;
    closed.current = true;
    dismissCallback?.();
    closeRoute(ctx.route);
    return true;
  };

  const confirmDialog = () => {
    if (dismissDialog()) confirmCallback?.();
  };

  const onBoxClick = () => {
    if (outsideDismiss) dismissDialog();
  };

  const onButton = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };

  const confirmLabelColor = fillColor ? '#FFFFFF' : (labelColor ?? '#000000');

  return (
    <div
      className="custom-dialog"
      role="alertdialog"
      aria-label={title ?? content ?? undefined}
      style={{ height: designUnits(height) }}
      onClick={onBoxClick}
    >
      {logo && (
        <img
          className="custom-dialog-logo"
          src={logo}
          alt=""
          draggable={false}
          style={{ marginTop: designUnits(30) }}
        />
      )}
      {title !== undefined && <div className="custom-dialog-title">{title}</div>}
      <div
        className="custom-dialog-content"
        // messages carry their own line breaks (the authorization offer's two sentences)
        style={{
          color: TeskColor.appColor(17),
          margin: `10px ${designUnits(30)} 0`,
          whiteSpace: 'pre-wrap',
        }}
      >
        {content ?? ''}
      </div>
      <div className="custom-dialog-divider" />
      <div className="custom-dialog-buttons">
        {isCancel && (
          <>
            <button
              type="button"
              className="custom-dialog-button custom-dialog-cancel"
              style={{ color: NEAR_BLACK }}
              onClick={onButton(dismissDialog)}
            >
              取消
            </button>
            <div className="custom-dialog-vdivider" />
          </>
        )}
        <button
          type="button"
          className={`custom-dialog-button custom-dialog-confirm${isCancel ? '' : ' custom-dialog-alone'}`}
          style={{ background: fillColor ?? '#FFFFFF', color: confirmLabelColor }}
          onClick={onButton(confirmDialog)}
        >
          {confirmContent ?? '确定'}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog on the outer frame. The caller decides whether a tap beside the box closes
 * it (without callbacks); the back key closes it only when `outsideDismiss` holds.
 */
export function showCustomDialog(
  props: CustomDialogProps & { barrierDismissible: boolean; from?: UiContext },
): Route | null {
  const { barrierDismissible, from, ...dialog } = props;
  return showDialog(<CustomDialog {...dialog} />, {
    barrierDismissible,
    backDismissible: dialog.outsideDismiss ?? true,
    from,
  });
}
