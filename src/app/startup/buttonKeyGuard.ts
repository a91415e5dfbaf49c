import { isCapturingKeys } from '../keyCapture';

/** Roles of the page's own controls that Enter (and, but for links, Space) presses. */
const PRESSABLE_ROLES = new Set([
  'button',
  'tab',
  'menuitem',
  'menuitemradio',
  'menuitemcheckbox',
  'option',
  'switch',
  'checkbox',
  'radio',
  'combobox',
  'link',
]);

const NATIVE_PRESSABLE_INPUTS = new Set(['button', 'submit', 'reset', 'checkbox', 'radio', 'image']);

type Pressable = 'native' | 'link' | 'control';

/** How an element is pressed by a key: by the browser itself, or as a control that the rule presses. */
function pressableKind(element: Element): Pressable | null {
  const tag = element.tagName;
  if (tag === 'BUTTON' || tag === 'SUMMARY') return 'native';
  if (tag === 'INPUT') {
    return NATIVE_PRESSABLE_INPUTS.has((element as HTMLInputElement).type) ? 'native' : null;
  }
  if (tag === 'A' && element.hasAttribute('href')) return 'native';
  if (tag === 'TEXTAREA' || tag === 'SELECT' || (element as HTMLElement).isContentEditable) return null;
  const role = element.getAttribute('role');
  if (role === null || !PRESSABLE_ROLES.has(role)) return null;
  return role === 'link' ? 'link' : 'control';
}

/** Marks the control that ends a capture of keys. */
export const ENDS_KEY_CAPTURE = 'data-ends-key-capture';

const isEnter = (key: string) => key === 'Enter';
const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * The activation keys of the page. A control the person reached with the keyboard is pressed by Enter
 * and by Space (links by Enter only), like a native button: the page's own controls (elements with a
 * button-like role) are clicked by this rule, the browser presses its native ones. Two cases are held
 * back, so that a key pressed to test or record it presses nothing:
 * - while the page captures keys (the key test is on, a macro is being recorded), on every control but
 *   the one that ends the capture (marked `data-ends-key-capture`);
 * - on the control the pointer pressed last, until the focus moves on by the keyboard.
 * Tab and every other key are left alone. Returns the function that takes the rule away again.
 */
export function installButtonKeyGuard(doc: Document = document): () => void {
  // The element the pointer gave the focus, or clicked while it had it.
  let pointerFocused: Element | null = null;
  // True from a pointer press until the task of its click is over: focus moved meanwhile is the pointer's.
  let pointerActive = false;
  let pointerTimer: ReturnType<typeof setTimeout> | undefined;

  const onPointerDown = () => {
    clearTimeout(pointerTimer);
    pointerActive = true;
  };
  const onPointerUp = () => {
    const focused = doc.activeElement;
    if (focused && focused !== doc.body) pointerFocused = focused;
    clearTimeout(pointerTimer);
    pointerTimer = setTimeout(() => {
      pointerActive = false;
    }, 0);
  };
  const onFocusIn = (event: FocusEvent) => {
    pointerFocused = pointerActive && event.target instanceof Element ? event.target : null;
  };

  // The control that ends the capture (the key test's switch) takes Enter and Space from the keyboard
  // even then: otherwise a person on the keyboard alone could never end it.
  const held = (target: Element) =>
    target === pointerFocused || (isCapturingKeys() && !target.hasAttribute(ENDS_KEY_CAPTURE));

  const onKeyDown = (event: KeyboardEvent) => {
    // A key pressed ends the pointer's press at once: the browser may hand over keys before the timer
    // above has run, and a focus that Tab moves then is the keyboard's.
    clearTimeout(pointerTimer);
    pointerActive = false;
    const target = event.target;
    if (!(target instanceof Element)) return;
    const enter = isEnter(event.key);
    if (!enter && !isSpace(event.key)) return;
    const kind = pressableKind(target);
    if (kind === null) return;
    if (held(target)) {
      event.preventDefault();
      return;
    }
    if (kind === 'native' || event.defaultPrevented) return;
    if (kind === 'link' && !enter) return;
    // Space would scroll the page; a held key presses once.
    event.preventDefault();
    if (event.repeat || target.getAttribute('aria-disabled') === 'true') return;
    (target as HTMLElement).click();
  };
  // A native button is pressed on Space's release.
  const onKeyUp = (event: KeyboardEvent) => {
    const target = event.target;
    if (!(target instanceof Element) || !isSpace(event.key)) return;
    const kind = pressableKind(target);
    if (kind !== null && (kind !== 'native' || held(target))) event.preventDefault();
  };

  doc.addEventListener('pointerdown', onPointerDown, true);
  doc.addEventListener('pointerup', onPointerUp, true);
  doc.addEventListener('focusin', onFocusIn, true);
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('keyup', onKeyUp, true);
  return () => {
    clearTimeout(pointerTimer);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    doc.removeEventListener('pointerup', onPointerUp, true);
    doc.removeEventListener('focusin', onFocusIn, true);
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('keyup', onKeyUp, true);
  };
}
