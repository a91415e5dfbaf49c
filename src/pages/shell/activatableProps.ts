import type { KeyboardEvent, MouseEvent } from 'react';

export interface ActivatableProps {
  role: string;
  tabIndex: number;
  onClick(event: MouseEvent<HTMLElement>): void;
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
}

/**
 * Makes a clickable item that is not a button (a card, a menu entry, a chip) reachable by Tab and opened
 * with Enter. Buttons themselves never react to Enter or Space: a user testing keys must not click one.
 */
export function activatableProps(activate: () => void, role = 'button', disabled = false): ActivatableProps {
  return {
    role,
    tabIndex: disabled ? -1 : 0,
    onClick: () => {
      if (!disabled) activate();
    },
    onKeyDown: (event) => {
      if (disabled || event.key !== 'Enter' || event.target !== event.currentTarget) return;
      event.preventDefault();
      activate();
    },
  };
}
