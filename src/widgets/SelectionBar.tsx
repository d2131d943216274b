import type { CSSProperties } from 'react';
import { TeskColor } from '../platform/teskColor';
import { designUnits } from '../platform/units';
import './selectionBar.css';

/**
 * The bar of choices over a list (sort orders, tabs, flash-sale rounds): a named group of
 * buttons, the chosen ones `aria-pressed`. A tap on a chosen one is passed on as well: the
 * pages ask for its first page again.
 *
 * Looks:
 * - `accent`: the choices share the bar's width, the chosen one in the accent colour (with a
 *   line under it where `underline` is set);
 * - `mark`: labels side by side, the chosen one white on the red mark;
 * - `rounds`: tiles of two lines (the time and the round's state) in a bar that scrolls
 *   sideways, the chosen tile on the red mark.
 */

export interface SelectionChoice<K extends string | number> {
  readonly key: K;
  readonly label: string;
  /** The second line of a round's tile. */
  readonly note?: string;
  readonly chosen: boolean;
}

export interface SelectionBarProps<K extends string | number> {
  /** The group's accessible name. */
  name: string;
  look: 'accent' | 'mark' | 'rounds';
  choices: readonly SelectionChoice<K>[];
  onSelect: (key: K) => void;
  underline?: boolean;
  /** The bar's box on its page: height, padding, gaps, font size. */
  style?: CSSProperties;
  /** Each choice's box. */
  itemStyle?: CSSProperties;
  /** Each label's box, the red mark behind it. */
  labelStyle?: CSSProperties;
}

const ACCENT = TeskColor.appColor(40);
const GREY = TeskColor.appColor(55);
const WHITE = TeskColor.appColor(0);
const DARK = TeskColor.appColor(22);
const ROUNDS_LINE = `1px solid ${TeskColor.appColor(11)}`;

function accentStyle(chosen: boolean, underline: boolean | undefined): CSSProperties {
  if (!chosen) return { color: GREY };
  return underline ? { color: ACCENT, borderBottom: `${designUnits(2)} solid ${ACCENT}` } : { color: ACCENT };
}

function Face({
  choice,
  look,
  style,
}: {
  choice: SelectionChoice<string | number>;
  look: 'mark' | 'rounds';
  style?: CSSProperties;
}) {
  const marked: CSSProperties = choice.chosen
    ? // inline, so that the address resolves against the page as the other assets do
      { color: WHITE, backgroundImage: 'url(images/ic_shop_juan.png)' }
    : { color: DARK };
  return (
    <span
      className={choice.chosen ? 'selection-face selection-face-on' : 'selection-face'}
      style={{ ...style, ...marked }}
    >
      {look === 'mark' ? (
        choice.label
      ) : (
        <>
          <span className="selection-time">{choice.label}</span>
          <span className="selection-note">{choice.note}</span>
        </>
      )}
    </span>
  );
}

export function SelectionBar<K extends string | number>({
  name,
  look,
  choices,
  onSelect,
  underline,
  style,
  itemStyle,
  labelStyle,
}: SelectionBarProps<K>) {
  const barStyle = look === 'rounds' ? { borderBottom: ROUNDS_LINE, ...style } : style;
  return (
    <div role="group" aria-label={name} className={`selection-bar selection-bar-${look}`} style={barStyle}>
      {choices.map((choice) => (
        <button
          key={choice.key}
          type="button"
          className="selection-item"
          aria-pressed={choice.chosen}
          style={look === 'accent' ? { ...itemStyle, ...accentStyle(choice.chosen, underline) } : itemStyle}
          onClick={() => onSelect(choice.key)}
        >
          {look === 'accent' ? choice.label : <Face choice={choice} look={look} style={labelStyle} />}
        </button>
      ))}
    </div>
  );
}
