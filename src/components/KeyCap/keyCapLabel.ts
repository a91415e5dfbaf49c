/** What the face of a key cap shows, by the first label rule that applies. */
export type KeyCapLabel =
  | { readonly kind: 'unassigned' }
  | { readonly kind: 'icon'; readonly iconName: string }
  | { readonly kind: 'lines'; readonly lines: readonly string[] }
  | { readonly kind: 'text'; readonly label: string }
  | { readonly kind: 'none' };

export interface KeyCapLabelFields {
  readonly keyCode?: unknown;
  readonly label?: string;
  readonly iconName?: string;
  readonly justShowLabel?: boolean;
}

/**
 * The label rules of a key cap:
 * 1. a record without its own `keyCode` is an unassigned slot;
 * 2. an icon, unless the label is asked for;
 * 3. a legend with underscores (and no "KeyName." key) is split into lines, top line first; empty
 *    pieces take no room, and a double underscore (the underscore legend itself) adds a line "_",
 *    first when the legend begins with it, else last;
 * 4. any other label is shown through the translation (an i18n key becomes its text);
 * 5. nothing.
 */
export function keyCapLabel(record: KeyCapLabelFields): KeyCapLabel {
  if (!Object.hasOwn(record, 'keyCode')) return { kind: 'unassigned' };
  if (record.iconName && !record.justShowLabel) return { kind: 'icon', iconName: record.iconName };
  const label = record.label;
  if (label && label.includes('_') && !label.includes('KeyName.')) {
    const lines = label.split('_').filter((piece) => piece !== '');
    if (label.includes('__')) {
      if (label.startsWith('__')) lines.unshift('_');
      else lines.push('_');
    }
    return { kind: 'lines', lines };
  }
  if (label) return { kind: 'text', label };
  return { kind: 'none' };
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * What a key cap is called when read out: its legend as the face shows it (the lines of a two-line
 * legend one after the other), the text for an unassigned slot, and for a face drawn as an icon (or
 * showing nothing) its label, else its tooltip text, else the icon's name.
 */
export function keyCapSpokenName(
  content: KeyCapLabel,
  record: KeyCapLabelFields & { i18nKey?: string; uniqueIdentifier?: string },
  t: Translate,
): string {
  const uniqueIdentifier = record.uniqueIdentifier ?? '';
  switch (content.kind) {
    case 'unassigned':
      return t('RemapPage.Undistributed');
    case 'lines':
      return content.lines.join(' ');
    case 'text':
      return t(content.label, { uniqueIdentifier });
    case 'icon':
    case 'none':
      if (record.label) return t(record.label, { uniqueIdentifier });
      if (record.i18nKey) return t(record.i18nKey, { lightType: '' });
      return content.kind === 'icon' ? content.iconName : '';
  }
}
