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
  const lines = label ? splitLegend(label) : null;
  if (lines) return { kind: 'lines', lines };
  if (label) return { kind: 'text', label };
  return { kind: 'none' };
}

/**
 * The lines of a legend that joins them with underscores, top line first (rule 3 above); nothing for a
 * legend of one line or a "KeyName." text key.
 */
export function splitLegend(label: string): string[] | null {
  if (!label.includes('_') || label.includes('KeyName.')) return null;
  const lines = label.split('_').filter((piece) => piece !== '');
  if (label.includes('__')) {
    if (label.startsWith('__')) lines.unshift('_');
    else lines.push('_');
  }
  return lines;
}

/**
 * A legend as a key cap shows it, line by line: its own lines, or its one line through the
 * translation (a "KeyName." key becomes its text). Blank legends give no line.
 */
export function legendLines(label: string | undefined, translate: (key: string) => string): string[] {
  if (!label || label.trim() === '') return [];
  return splitLegend(label) ?? [translate(label)];
}

/** A legend on one line, for texts that name a key ("Loop Mode ( # 3 )"): its lines side by side. */
export function legendText(label: string | undefined, translate: (key: string) => string): string {
  return legendLines(label, translate).join(' ');
}

// Legends no one-unit key can hold in a readable size, and the short forms keyboards print there.
const ONE_UNIT_LEGENDS: Readonly<Record<string, string>> = { BACKSPACE: 'BKSP' };

/** The text a key of the given width shows for a legend's text: a short form on a one-unit key. */
export function legendForWidth(text: string, w: number | undefined): string {
  return (w || 1) < 1.5 ? (ONE_UNIT_LEGENDS[text] ?? text) : text;
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * An icon that numbers its key draws the number on its own ("BL1" shows a rune and a 1): the name says
 * the number as a word of its own ("BL 1"), so a person who says what they see is understood.
 */
function numberApart(name: string): string {
  return name.replace(/^([A-Za-z]+)(\d+)$/, '$1 $2');
}

/**
 * What a key cap is called when read out: its legend as the face shows it (the lines of a two-line
 * legend one after the other); for a face drawn as an icon, or a blank one, its label, else its tooltip
 * text; a key with none of these (an unassigned slot, an empty row) is read as unassigned.
 */
export function keyCapSpokenName(
  content: KeyCapLabel,
  record: KeyCapLabelFields & { i18nKey?: string; uniqueIdentifier?: string },
  t: Translate,
): string {
  const uniqueIdentifier = record.uniqueIdentifier ?? '';
  let name = '';
  if (content.kind === 'lines') name = content.lines.join(' ');
  else if (content.kind === 'text') name = t(content.label, { uniqueIdentifier });
  else if (content.kind === 'icon' && record.label) name = numberApart(t(record.label, { uniqueIdentifier }));
  else if (content.kind !== 'unassigned' && record.label) name = t(record.label, { uniqueIdentifier });
  if (name.trim() === '' && content.kind !== 'unassigned' && record.i18nKey)
    name = t(record.i18nKey, { lightType: '' });
  if (name.trim() === '' && content.kind === 'icon') name = content.iconName;
  return name.trim() === '' ? t('RemapPage.Undistributed') : name;
}
