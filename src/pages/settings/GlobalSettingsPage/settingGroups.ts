/*
 * Turns the device model's current state and the application's own values into plain row
 * descriptions in three groups. Whether a device row appears is asked of the model on every build,
 * and each handler leads back either to a model write or to a callback of the application. Nothing
 * is kept here, so the rows are a snapshot: a changed value, a busy flag or a refusal shows up
 * only when the groups are built again. Refused number entries come back as a raised count in the
 * model, which ends up in the row's key.
 */
import type { SettingItem, SettingOption } from '../../../components/SectionHeader/settingItem';
import { AccessoryControlType } from '../../../device/keyboardSdk';
import type { DeviceSettingsModel } from './deviceSettingsModel';
import { RECEIVER_RATE_CODES, SLEEP_MINUTES, TRIGGER_COUNT, WIRED_RATE_CODES } from './deviceSettingValues';

/** A row of the page, with the key that makes the row start afresh after a refused entry. */
export type SettingRow = SettingItem & { rowKey: string };

/** The twelve keyboard layouts: the value stored, the label shown as it stands. */
export const KEYBOARD_LAYOUT_OPTIONS: readonly SettingOption<string>[] = [
  { value: 'us-mac', label: 'US-ANSI-Mac' },
  { value: 'us-win', label: 'US-ANSI-WIN' },
  { value: 'uk-mac', label: 'UK-ISO-Mac' },
  { value: 'uk-win', label: 'UK-ISO-WIN' },
  { value: 'de-mac', label: 'DE-ISO-Mac' },
  { value: 'de-win', label: 'DE-ISO-WIN' },
  { value: 'fr-mac', label: 'FR-ISO-Mac' },
  { value: 'fr-win', label: 'FR-ISO-WIN' },
  { value: 'se-mac', label: 'SE-ISO-Mac' },
  { value: 'se-win', label: 'SE-ISO-WIN' },
  { value: 'ja-mac', label: 'JPN-JIS-Mac' },
  { value: 'ja-win', label: 'JPN-JIS-WIN' },
];

/** Theme values are texts: "0" dark, "1" light. */
export const THEME_OPTIONS: readonly SettingOption<string>[] = [
  { value: '0', label: 'GlobalSettingsPage.DarkMode' },
  { value: '1', label: 'GlobalSettingsPage.LightMode' },
];

/**
 * A lower code means a faster rate: 4 is 1K, 1 is 8K. The lookup asserts that a label exists, so a
 * code added to WIRED_RATE_CODES without an entry here compiles but gives a row option with no
 * label.
 */
const WIRED_RATE_LABELS: Record<number, string> = {
  4: 'ModeSettingPage.ResponseRate1K',
  3: 'ModeSettingPage.ResponseRate2K',
  2: 'ModeSettingPage.ResponseRate4K',
  1: 'ModeSettingPage.ResponseRate8K',
};
/**
 * Needs an entry for each code in RECEIVER_RATE_CODES, for the same reason as the wired labels.
 */
const RECEIVER_RATE_LABELS: Record<number, string> = {
  4: 'ModeSettingPage.DongleRate1K',
  1: 'ModeSettingPage.DongleRate8K',
};

/**
 * The values and callbacks for the rows that the device model does not hold: layout, language and
 * theme.
 */
export interface ApplicationRows {
  keyboardLayout: string;
  onKeyboardLayoutChange(value: string): void;
  languageOptions: readonly SettingOption<string>[];
  currentLanguage: string;
  onLanguageChange(value: string): void;
  darkMode: boolean;
  /**
   * Gets the option's text, "0" or "1", not a boolean. Both texts are truthy, so compare them
   * instead of testing them; "0" corresponds to darkMode being true.
   */
  onThemeChange(value: string): void;
  /** A receiver authorisation runs: the receiver rate row waits. */
  dongleChecking: boolean;
}

/**
 * The key joins label and revision: two refusals of the light sleep time give
 * "GlobalSettingsPage.Level1Sleep#2". Labels must therefore stay distinct among the rows. Rows
 * without a revision keep "#0" for good. The cast drops V so that rows with different value types
 * fit into one array.
 */
function row<V>(item: SettingItem<V>, revision = 0): SettingRow {
  return { ...(item as SettingItem), rowKey: `${item.label}#${revision}` };
}

/**
 * The three groups of the settings card: the keyboard's rows that the model offers, then the layout;
 * the reset alone; the UI language and the theme.
 */
export function buildSettingGroups(settings: DeviceSettingsModel, app: ApplicationRows): SettingRow[][] {
  // Shared by both sleep time rows. sleepBusy is set while the on/off switch is being written, so
  // both inputs show as loading during that write too. The const assertion keeps 'Input' and
  // 'number' as literal types.
  const sleepInput = {
    handleType: 'Input',
    type: 'number',
    min: SLEEP_MINUTES.min,
    max: SLEEP_MINUTES.max,
    step: 1,
    unit: 'GlobalSettingsPage.AutoSleepTimeUnit',
    loading: settings.sleepBusy,
  } as const;
  // A row that the model does not offer leaves false in its place, which is filtered out at the
  // end. The order here is the order of the rows.
  const device: (SettingRow | false)[] = [
    settings.showAutoSleep &&
      row({
        label: 'GlobalSettingsPage.AutoSleep',
        explanation: 'GlobalSettingsPage.AutoSleepExplain',
        checked: settings.sleepEnable,
        loading: settings.sleepBusy,
        onChange: (value: boolean) => void settings.setSleepEnable(value),
      }),
    settings.showLevel1Sleep &&
      row(
        {
          label: 'GlobalSettingsPage.Level1Sleep',
          explanation: 'GlobalSettingsPage.Level1SleepExplain',
          ...sleepInput,
          defaultValue: settings.sleepTime,
          // The model checks the entry. With 6 shown, entering 6 again or 6.5 is refused: the
          // light count goes from 0 to 1, the key changes, and the input starts again from 6.
          onChange: (value: unknown) => void settings.setSleepTime('light', value),
        },
        settings.refusals.light,
      ),
    settings.showLevel2Sleep &&
      row(
        {
          label: 'GlobalSettingsPage.Level2Sleep',
          explanation: 'GlobalSettingsPage.Level2SleepExplain',
          ...sleepInput,
          defaultValue: settings.deepSleepTime,
          // Deep sleep has its own count, so a refusal here leaves the light sleep input alone.
          onChange: (value: unknown) => void settings.setSleepTime('deep', value),
        },
        settings.refusals.deep,
      ),
    settings.isMagnetic &&
      row({
        label: 'GlobalSettingsPage.AutoSelectKeyRT',
        explanation: 'GlobalSettingsPage.AutoSelectKeyRTExplain',
        checked: settings.autoSelectAll,
        loading: settings.autoSelectBusy,
        onChange: (value: boolean) => void settings.setAutoSelectAll(value),
      }),
    settings.showAccessory &&
      row({
        label: 'GlobalSettingsPage.SelectControlType',
        explanation: 'GlobalSettingsPage.SelectControlTypeExplain',
        handleType: 'Select',
        options: [
          { value: AccessoryControlType.Knob, label: 'GlobalSettingsPage.ControlTypeKnob' },
          { value: AccessoryControlType.Key, label: 'GlobalSettingsPage.ControlTypeKey' },
        ],
        defaultValue: settings.controlType,
        onChange: (value: unknown) => void settings.setControlType(value),
      }),
    settings.showTouchBar &&
      row({
        label: 'GlobalSettingsPage.TouchBarSwitch',
        explanation: 'GlobalSettingsPage.TouchBarSwitchExplain',
        checked: settings.touchBar.enable,
        loading: settings.touchBarBusy,
        onChange: (value: boolean) => void settings.setTouchBarEnable(value),
      }),
    settings.showTouchBar &&
      row(
        {
          label: 'GlobalSettingsPage.TouchBarTriggerCount',
          explanation: 'GlobalSettingsPage.TouchBarTriggerCountExplain',
          handleType: 'Input',
          type: 'number',
          min: TRIGGER_COUNT.min,
          max: TRIGGER_COUNT.max,
          step: 1,
          unit: 'GlobalSettingsPage.TouchBarTriggerCountUnit',
          loading: settings.touchBarBusy,
          defaultValue: settings.touchBar.triggerCount,
          // Shares its busy flag with the switch above: a count committed while either touch bar
          // write is running is not sent and counts as refused.
          onChange: (value: unknown) => void settings.setTouchBarTriggerCount(value),
        },
        settings.refusals.triggerCount,
      ),
    settings.isMagnetic &&
      row({
        label: 'ModeSettingPage.WiredModeResponseRate',
        explanation: 'ModeSettingPage.ResponseRateExplain',
        handleType: 'Select',
        options: WIRED_RATE_CODES.map((value) => ({ value, label: WIRED_RATE_LABELS[value]! })),
        defaultValue: settings.reportRate,
        // The model converts the value with Number, so "3" and 3 select the same code.
        onChange: (value: unknown) => void settings.setWiredRate(value),
      }),
    settings.showDongleRate &&
      row({
        label: 'ModeSettingPage.DonglePollingRate',
        explanation: 'ModeSettingPage.DonglePollingRateExplain',
        handleType: 'Select',
        options: RECEIVER_RATE_CODES.map((value) => ({ value, label: RECEIVER_RATE_LABELS[value]! })),
        defaultValue: settings.dongleRate ?? undefined,
        loading: app.dongleChecking,
        onChange: (value: unknown) => void settings.setDongleRate(value),
      }),
    row({
      label: 'GlobalSettingsPage.KeyboardLanguage',
      explanation: 'GlobalSettingsPage.KeyboardLanguageExplain',
      handleType: 'Select',
      options: KEYBOARD_LAYOUT_OPTIONS,
      defaultValue: app.keyboardLayout,
      onChange: (value: string) => app.onKeyboardLayoutChange(value),
    }),
  ];
  // The handler can be passed on unbound because resetKeyboard is an arrow function property. A
  // click only opens the confirmation; the reset is sent after the user confirms.
  const reset = [
    row({
      label: 'GlobalSettingsPage.ResetKeyboard',
      explanation: 'GlobalSettingsPage.ResetKeyboardExplain',
      handleType: 'Button',
      buttonText: 'GlobalSettingsPage.ResetKeyboard',
      buttonClick: settings.resetKeyboard,
    }),
  ];
  const application = [
    row({
      label: 'GlobalSettingsPage.SwitchLanguage',
      explanation: 'GlobalSettingsPage.SwitchLanguageExplain',
      handleType: 'Select',
      options: app.languageOptions,
      defaultValue: app.currentLanguage,
      onChange: (value: string) => app.onLanguageChange(value),
    }),
    row({
      label: 'GlobalSettingsPage.SwitchTheme',
      explanation: 'GlobalSettingsPage.SwitchThemeExplain',
      handleType: 'Select',
      options: THEME_OPTIONS,
      defaultValue: app.darkMode ? '0' : '1',
      onChange: (value: string) => app.onThemeChange(value),
    }),
  ];
  // The type guard drops the false entries and narrows the element type to SettingRow. The layout
  // row has no condition, so the first group is never empty.
  return [device.filter((item): item is SettingRow => item !== false), reset, application];
}
