import type { KeyboardEvent } from 'react';

/** What an element that is not a button needs to act as one: focus, the role, Enter and Space. */
export interface PressableProps {
  role?: 'button';
  tabIndex?: number;
  onClick?: () => void;
  onKeyDown?: (e: KeyboardEvent) => void;
  onKeyUp?: (e: KeyboardEvent) => void;
}

/**
 * Props that make a row or a card a button for the keyboard and screen readers, keeping its own
 * element (and so its layout): Enter acts on its press, Space on its release, as a button does.
 * Without a handler the element stays plain.
 */
export function pressable(onPress: (() => void) | undefined): PressableProps {
  if (!onPress) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onPress,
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
