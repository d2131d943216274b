import { useSyncExternalStore, type ReactNode } from 'react';
import type { FailureNote } from '../framework/progress';
import { designUnits } from '../platform/units';
import './widgets.css';

/**
 * A failed first load's text where the content would be; a tap on it asks again. The text goes
 * as soon as the new try starts, so a burst of taps sends one request.
 */
export function FailureText({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="load-failure" role="alert" style={{ padding: designUnits(40) }}>
      <button
        type="button"
        className="load-failure-retry"
        style={{ fontSize: designUnits(28) }}
        onClick={onRetry}
      >
        {text}
      </button>
    </div>
  );
}

/** The note's failure text while it has one, else the children (the indicator, say). */
export function LoadFailure({
  note,
  onRetry,
  children = null,
}: {
  note: FailureNote;
  onRetry: () => void;
  children?: ReactNode;
}) {
  const text = useSyncExternalStore(
    note.subscribe,
    () => note.text,
    () => note.text,
  );
  return text === null ? <>{children}</> : <FailureText text={text} onRetry={onRetry} />;
}
