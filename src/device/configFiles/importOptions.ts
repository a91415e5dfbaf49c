/** The parts of a mode configuration file that an import writes. */
export interface ImportOptions {
  trigger: boolean;
  advancedKeys: boolean;
  keyMatrix: boolean;
  lightEffect: boolean;
  macroData: boolean;
  modeSettings: boolean;
  switchType: boolean;
}

/** Everything but the switch types: a file's switches rarely match the keyboard's. */
export const defaultImportOptions: Readonly<ImportOptions> = Object.freeze({
  trigger: true,
  advancedKeys: true,
  keyMatrix: true,
  lightEffect: true,
  macroData: true,
  modeSettings: true,
  switchType: false,
});

/** Every part, as the firmware update restores a saved configuration. */
export const allImportOptions: Readonly<ImportOptions> = Object.freeze({
  ...defaultImportOptions,
  switchType: true,
});
