import { useRef, type MouseEvent } from 'react';
import { Navigator, closeRoute, useUiContext, type Route, type UiContext } from './navigator';
import '../widgets/widgets.css';

interface SheetAction {
  readonly text: string;
  readonly onPress: () => void;
}

export interface ActionSheetOptions {
  readonly actions: readonly SheetAction[];
  /** The cancel row's label. */
  readonly cancelText?: string;
}

function ActionSheetView({ actions, cancelText = '取消' }: ActionSheetOptions) {
  const ctx = useUiContext();
  const done = useRef(false);
  // The finger of the long press that opened the sheet lifts over it, and the browser's click
  // lands there: only a press that began on the sheet counts (keyboard clicks always do).
  const pressed = useRef(false);
  const accepts = (e: MouseEvent): boolean => {
    const ok = pressed.current || e.detail === 0;
    pressed.current = false;
    return ok;
  };
  // one tap closes the sheet once; a second tap before it has gone does nothing
  const close = (): boolean => {
    if (done.current) return false;
    done.current = true;
    closeRoute(ctx.route);
    return true;
  };
  const onCancel = (e: MouseEvent) => {
    if (accepts(e)) close();
  };
  return (
    <div
      className="action-sheet-layer"
      onPointerDownCapture={() => (pressed.current = true)}
      onPointerCancelCapture={() => (pressed.current = false)}
    >
      <div className="action-sheet-mask" data-testid="action-sheet-mask" onClick={onCancel} />
      <div className="action-sheet" role="menu">
        {actions.map((a) => (
          <button
            key={a.text}
            type="button"
            role="menuitem"
            className="action-sheet-item"
            onClick={(e) => {
              if (accepts(e) && close()) a.onPress();
            }}
          >
            {a.text}
          </button>
        ))}
        <button type="button" className="action-sheet-item action-sheet-cancel" onClick={onCancel}>
          {cancelText}
        </button>
      </div>
    </div>
  );
}

/**
 * A bottom action sheet as a popup route over the handle's route: each action closes the sheet
 * and then runs; the cancel row, a tap above the sheet and the back key only close it.
 */
export function showActionSheet(ctx: UiContext, options: ActionSheetOptions): Route | null {
  return Navigator.pushPopup(ctx, <ActionSheetView {...options} />);
}
