import type { KeyboardEvent } from 'react';

/** What an element that is not a button needs to act as one: focus, the role, Enter and Space. */
export interface PressableProps {
  role?: 'button';
  'aria-label'?: string;
  tabIndex?: number;
  onClick?: () => void;
  onKeyDown?: (e: KeyboardEvent) => void;
  onKeyUp?: (e: KeyboardEvent) => void;
}

/**
 * Props that make a row or a card a button for the keyboard and screen readers, keeping its own
 * element (and so its layout): Enter acts on its press, Space on its release, as a button does.
 * Without a handler the element stays plain. `label` names it, where its whole text (a goods
 * row's prices and badges) would make too long a name.
 */
export function pressable(onPress: (() => void) | undefined, label?: string): PressableProps {
  if (!onPress) return {};
  return {
    role: 'button',
    ...(label === undefined ? null : { 'aria-label': label }),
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
