import type { SettingOption } from '../../../components/SectionHeader/settingItem';

/** The radio choices of the tick-rate and anti-wobble rows; labels are i18n keys. */
export const modeSettingOptions: {
  tickRate: readonly SettingOption<number>[];
  stabilization: readonly SettingOption<number>[];
} = {
  tickRate: [
    { value: 0, label: 'ModeSettingPage.TickNo' },
    { value: 1, label: 'ModeSettingPage.TickRate_30' },
    { value: 2, label: 'ModeSettingPage.TickRate_60' },
  ],
  stabilization: [
    { value: 0, label: 'ModeSettingPage.StabilizationLow' },
    { value: 3, label: 'ModeSettingPage.StabilizationIntermediate' },
    { value: 7, label: 'ModeSettingPage.StabilizationHigh' },
  ],
};
