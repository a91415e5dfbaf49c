/*
 * Pairs a shown label with a `KeyboardType` for each demo model, as plain constant data; nothing
 * ties the label to the enum member's name, as "Qor65" with `Qor65HE` shows, so the two are edited
 * separately.
 */
import { KeyboardType } from '../../../device/keyboardSdk';

export interface DemoModel {
  name: string;
  type: KeyboardType;
}

/** The cards of the demo picker, in display order. */
export const demoModels: readonly DemoModel[] = [
  { name: 'Lumo60 HE', type: KeyboardType.Lumo60HE },
  { name: 'Lumo75 HE', type: KeyboardType.Lumo75HE },
  { name: 'Tarsk75 HE', type: KeyboardType.Tarsk75HE },
  { name: 'Crenn65 HE', type: KeyboardType.Crenn65HE },
  { name: 'Qor65', type: KeyboardType.Qor65HE },
  { name: 'Bozz75', type: KeyboardType.Bozz75 },
  { name: 'Lumo75 V3 ANSI', type: KeyboardType.Lumo75V3 },
  { name: 'Lumo75 V3 ISO', type: KeyboardType.Lumo75V3ISO },
  { name: 'Lumo75 V3 JIS', type: KeyboardType.Lumo75V3JIS },
];
