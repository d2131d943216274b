import type { KeyboardEvent } from 'react';

/** What an element that is not a button needs to act as one for the keyboard: focus, the role, Enter and Space. */
export interface PressKeysProps {
  role?: 'button';
  'aria-label'?: string;
  tabIndex?: number;
  onKeyDown?: (e: KeyboardEvent) => void;
  onKeyUp?: (e: KeyboardEvent) => void;
}

/** ...and a click, for an element that a tap or a mouse presses by its click. */
export interface PressableProps extends PressKeysProps {
  onClick?: () => void;
}

/**
 * The keyboard half of a button, for an element whose taps arrive some other way (a carousel
 * tells a tap from a drag on its own): Enter acts on its press, Space on its release, as a
 * button does. Without a handler the element stays plain. `label` names it, where its whole
 * text would make too long a name, or it has none.
 */
export function pressKeys(onPress: (() => void) | undefined, label?: string): PressKeysProps {
  if (!onPress) return {};
  return {
    role: 'button',
    ...(label === undefined ? null : { 'aria-label': label }),
    tabIndex: 0,
    onKeyDown: (e) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === 'Enter' && !e.repeat) {
        e.preventDefault();
        onPress();
      } else if (e.key === ' ') {
        // no page scroll
        e.preventDefault();
      }
    },
    onKeyUp: (e) => {
      if (e.target !== e.currentTarget || e.key !== ' ') return;
      e.preventDefault();
      onPress();
    },
  };
}

/**
 * Props that make a row or a card a button for the keyboard and screen readers, keeping its own
 * element (and so its layout): its click, and the keys of `pressKeys`.
 */
export function pressable(onPress: (() => void) | undefined, label?: string): PressableProps {
  if (!onPress) return {};
  return { ...pressKeys(onPress, label), onClick: onPress };
}
