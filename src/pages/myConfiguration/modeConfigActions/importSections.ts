import type { ImportOptions } from '../../../device/keyboardSdk';

export type ImportSection = keyof ImportOptions;

/** The choice record of the import dialog: the offered sections only. */
export type ImportChoice = Partial<ImportOptions>;

export interface ImportSectionOption {
  value: ImportSection;
  label: string;
  disabled: boolean;
}

const SECTIONS: ReadonlyArray<{ value: ImportSection; label: string; magneticOnly: boolean }> = [
  { value: 'trigger', label: 'KBSetTitleBar.Performance', magneticOnly: true },
  { value: 'advancedKeys', label: 'KBSetTitleBar.AdvancedFunctions', magneticOnly: false },
  { value: 'keyMatrix', label: 'KBSetTitleBar.Remap', magneticOnly: false },
  { value: 'lightEffect', label: 'KBSetTitleBar.Color', magneticOnly: false },
  { value: 'macroData', label: 'KBSetTitleBar.Macro', magneticOnly: false },
  { value: 'modeSettings', label: 'KBSetTitleBar.ModeSetting', magneticOnly: false },
  { value: 'switchType', label: 'PerformancePage.AxisSelection', magneticOnly: true },
];

/** Imported together or not at all: the firmware keeps them together. */
const TIED: readonly ImportSection[] = ['trigger', 'advancedKeys', 'keyMatrix'];

/** The sections a model offers, in the dialog's order. */
export function offeredSections(magnetic: boolean): ImportSection[] {
  return SECTIONS.filter((s) => magnetic || !s.magneticOnly).map((s) => s.value);
}

/** The dialog's checkboxes: "Switch Selection" is disabled while the trigger settings are off. */
export function importSectionOptions(magnetic: boolean, choice: ImportChoice): ImportSectionOption[] {
  return SECTIONS.filter((s) => magnetic || !s.magneticOnly).map((s) => ({
    value: s.value,
    label: s.label,
    disabled: s.value === 'switchType' && !choice.trigger,
  }));
}

/** The offered sections the choice has on, in the dialog's order. */
export function checkedSections(magnetic: boolean, choice: ImportChoice): ImportSection[] {
  return offeredSections(magnetic).filter((section) => choice[section] === true);
}

/**
 * The choice after the checkboxes changed to `checked`: checking one of the tied sections checks them
 * all, unchecking one unchecks them all (and the switch selection with them); the switch selection is
 * on only while the tied sections are; every other section is on exactly when it is checked.
 */
export function nextImportChoice(
  current: ImportChoice,
  checked: readonly string[],
  magnetic: boolean,
): ImportChoice {
  const offered = offeredSections(magnetic);
  const tied = TIED.filter((section) => offered.includes(section));
  const before = tied.filter((section) => current[section] === true).length;
  const after = tied.filter((section) => checked.includes(section)).length;
  const next: ImportChoice = {};
  for (const section of tied) {
    next[section] = after > before ? true : after < before ? false : current[section] === true;
  }
  const tiedOn = tied.every((section) => next[section] === true);
  for (const section of offered) {
    if (tied.includes(section)) continue;
    next[section] =
      section === 'switchType' ? tiedOn && checked.includes(section) : checked.includes(section);
  }
  return next;
}

/** Whether the choice imports anything at all. */
export function choosesAnything(choice: ImportChoice): boolean {
  return Object.values(choice).some((on) => on === true);
}

/** The options an import is given: every section the choice leaves out is not written. */
export function importOptionsOf(choice: ImportChoice): ImportOptions {
  return {
    trigger: choice.trigger === true,
    advancedKeys: choice.advancedKeys === true,
    keyMatrix: choice.keyMatrix === true,
    lightEffect: choice.lightEffect === true,
    macroData: choice.macroData === true,
    modeSettings: choice.modeSettings === true,
    switchType: choice.switchType === true,
  };
}
