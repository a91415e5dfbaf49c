/** Fields the keyboard picture and the editors set on a key record; never part of a stored binding. */
export const KEY_VIEW_FIELDS = [
  'beginNewLine',
  'x',
  'y',
  'w',
  'h',
  'i18nKey',
  'isActive',
  'isHover',
  'disabled',
  'disabledDrag',
  'needAddCSS',
  'yellowLength',
  'status',
  'needAddHTML',
  'needAddBacCSS',
] as const;

/** Removes the view fields of a key record, in place. */
export function stripKeyViewFields(record: object | null | undefined): void {
  if (!record) return;
  const fields = record as Record<string, unknown>;
  for (const field of KEY_VIEW_FIELDS) delete fields[field];
}
