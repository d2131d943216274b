import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Navigator, useUiContext } from '../platform/navigator';
import { du } from '../platform/units';

export interface TitleBarProps {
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
          <LeftOutline fontSize={20} />
        </button>
      )}
      <h1 className="title-bar-title" style={{ fontSize: du(34) }}>
        {title}
      </h1>
      <span className="title-bar-side">{right}</span>
    </header>
  );
}
