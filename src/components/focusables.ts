/** What the keyboard's Tab can reach. */
export const FOCUSABLE_SELECTOR =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls the keyboard can reach inside `root`, in document order (disabled, hidden and inert left out). */
export function focusables(root: Element | null): HTMLElement[] {
  if (!root) return [];
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR)].filter(
    (element) => element.getAttribute('aria-disabled') !== 'true' && !element.closest('[inert], [hidden]'),
  );
}
