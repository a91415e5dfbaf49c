import { KeyBindingKind } from '../../models/keyBindingKind';
import { heldBindingFields, kindOfField } from './readBinding';

/** The kind of binding a record holds, and its field name ("" for `Default`). */
export interface DetectedKind {
  name: string;
  value: KeyBindingKind;
}

/**
 * Which binding a record holds, for records of any shape: the first kind in the fixed order of the
 * binding reader (MT, TGL, TD, DKS, SOCD, RS, HT, Macro, Especial) whose field holds one.
 */
export function detectKind(record: object | null | undefined): DetectedKind {
  const [field] = heldBindingFields(record);
  return field ? { name: field, value: kindOfField(field) } : { name: '', value: KeyBindingKind.Default };
}
