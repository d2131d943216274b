import type { CSSProperties, ReactNode } from 'react';
import { Navigator, useUiContext } from '../platform/navigator';
import { designUnits } from '../platform/units';
import { BackArrow } from './icons';

export interface TitleBarProps {
  /** None (null, undefined, '') draws no heading, only the arrow and the bar. */
  title: ReactNode;
  /** Replaces the default back action (pop this page). */
  onBack?: () => void;
  /** No back arrow at all. */
  noBack?: boolean;
  right?: ReactNode;
  style?: CSSProperties;
  color?: string;
  background?: string;
}

/** The title bar of a full-screen page, with its back arrow. */
export function TitleBar({ title, onBack, noBack, right, style, color, background }: TitleBarProps) {
  const ctx = useUiContext();
  return (
    <header
      className="title-bar"
      style={{ color: color ?? '#222222', background: background ?? '#FFFFFF', ...style }}
    >
      {noBack ? (
        <span className="title-bar-side" />
      ) : (
        <button
          type="button"
          className="title-bar-side title-bar-back"
          aria-label="返回"
          onClick={() => (onBack ? onBack() : Navigator.pop(ctx))}
        >
          <BackArrow size={20} />
        </button>
      )}
      {/* no title, no heading: an empty one is only noise to a screen reader */}
      {title === null || title === undefined || title === false || title === '' ? (
        <span className="title-bar-title" />
      ) : (
        <h1 className="title-bar-title" style={{ fontSize: designUnits(34) }}>
          {title}
        </h1>
      )}
      <span className="title-bar-side">{right}</span>
    </header>
  );
}
