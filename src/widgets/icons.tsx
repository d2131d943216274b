// The app's two icons, drawn here rather than taken from an icon set for two paths.
import type { ReactNode } from 'react';

interface IconProps {
  /** The icon's edge in px; the icon is a square. */
  size: number;
  color?: string;
}

function Icon({ size, color, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={3.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ verticalAlign: '-0.125em' }}
    >
      {children}
    </svg>
  );
}

/** The back arrow: a chevron pointing left. */
export function BackArrow(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M32 6 14 24l18 18" />
    </Icon>
  );
}

/** A picture that did not load: a frame with a hill, crossed out. */
export function BrokenPicture(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="6" y="9" width="36" height="30" rx="3" />
      <path d="m6 33 11-11 9 9 5-5 11 11" />
      <path d="m7 7 34 34" />
    </Icon>
  );
}
