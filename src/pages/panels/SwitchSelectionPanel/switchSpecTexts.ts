import { SWITCH_SPEC_FIELDS, type SwitchSpec } from '../../../models/switchSpecs';

/** One line of a switch's specification: its i18n key and the values for its placeholders. */
export interface SpecText {
  key: string;
  values: Record<string, number>;
}

/** The specification's texts, one per field given, in the fixed field order. */
export function switchSpecTexts(spec: SwitchSpec | undefined): SpecText[] {
  if (!spec) return [];
  return SWITCH_SPEC_FIELDS.flatMap((field) => {
    const values = spec[field];
    return values ? [{ key: `PerformancePage.${field}`, values: { ...values } }] : [];
  });
}
