import { SWITCH_DATASHEET_FIELDS, type SwitchDatasheet } from '../../../models/switchDatasheets';

/** One line of a switch's data sheet: its i18n key and the values for its placeholders. */
export interface DatasheetText {
  key: string;
  values: Record<string, number>;
}

/** The data sheet's texts, one per field given, in the fixed field order. */
export function switchDatasheetTexts(datasheet: SwitchDatasheet | undefined): DatasheetText[] {
  if (!datasheet) return [];
  return SWITCH_DATASHEET_FIELDS.flatMap((field) => {
    const values = datasheet[field];
    return values ? [{ key: `PerformancePage.${field}`, values: { ...values } }] : [];
  });
}
