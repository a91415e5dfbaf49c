import type { MouseEvent } from 'react';

export interface ActivatableProps {
  role: string;
  tabIndex: number;
  'aria-disabled'?: true;
  onClick(event: MouseEvent<HTMLElement>): void;
}

/**
 * Makes a clickable item that is not a button (a card, a menu entry, a chip) a control: it takes the
 * role, is in the Tab order unless disabled, and is pressed by a click, or by Enter and Space through
 * the page's activation key rule (Enter only for a link).
 */
export function activatableProps(activate: () => void, role = 'button', disabled = false): ActivatableProps {
  return {
    role,
    tabIndex: disabled ? -1 : 0,
    ...(disabled ? { 'aria-disabled': true as const } : {}),
    onClick: () => {
      if (!disabled) activate();
    },
  };
}
