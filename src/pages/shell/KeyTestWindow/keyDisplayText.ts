/** The text shown for key codes whose name is no good label. */
export const keyDisplayNames: Readonly<Record<string, string>> = {
  Space: 'Space',
  CapsLock: 'CapsLock',
  Enter: 'Enter',
  Tab: 'Tab',
  Backspace: 'Backspace',
  Insert: 'Insert',
  Delete: 'Delete',
  Home: 'Home',
  End: 'End',
  PageUp: 'PageUp',
  PageDown: 'PageDown',
  NumLock: 'NumLock',
  ScrollLock: 'ScrollLock',
  Pause: 'Pause',
  Backquote: '~',
  Minus: '-',
  Equal: '=',
  BracketLeft: '[',
  BracketRight: ']',
  Backslash: '\\',
  Semicolon: ';',
  Quote: "'",
  Comma: ',',
  Period: '.',
  Slash: '/',
  ShiftLeft: 'Shift L',
  ShiftRight: 'Shift R',
  ControlLeft: 'Ctrl L',
  ControlRight: 'Ctrl R',
  AltLeft: 'Alt L',
  AltRight: 'Alt R',
  MetaLeft: 'Meta L',
  MetaRight: 'Meta R',
  ArrowUp: '↑',
  ArrowDown: '↓',
  ArrowLeft: '←',
  ArrowRight: '→',
  ContextMenu: 'Menu',
};

/** The text the key test shows for a key event's code and key value. */
export function keyDisplayText(code: string, key: string): string {
  if (code === '' && key === 'Shift') return 'Shift R';
  let match = /^Key([A-Z])$/.exec(code);
  if (match) return match[1]!;
  match = /^Digit(\d)$/.exec(code);
  if (match) return match[1]!;
  if (/^F[1-9]\d?$/.test(code)) return code;
  match = /^Numpad(\d)$/.exec(code);
  if (match) return match[1]!;
  if (Object.hasOwn(keyDisplayNames, code)) return keyDisplayNames[code]!;
  return key || code;
}
