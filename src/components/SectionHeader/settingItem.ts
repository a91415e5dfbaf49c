import type { CSSProperties } from 'react';

/** One choice of a radio group or select row; the label is an i18n key. */
export interface SettingOption<V = unknown> {
  value: V;
  label: string;
}

/**
 * The control at the right of a row: "Button", "RadioGroup", "Input", "Select", or "" for none.
 * Absent (or any other text) means a switch.
 */
export type SettingHandleType = 'Button' | 'RadioGroup' | 'Input' | 'Select' | '' | (string & {});

/** One row of a settings card, as `SectionHeader` draws it. */
export interface SettingItem<V = unknown> {
  /** i18n key of the title. */
  label: string;
  /** i18n key of the text under the title. */
  explanation?: string;
  handleType?: SettingHandleType;
  /** State of the switch. */
  checked?: boolean;
  /** Switch: the new state; radio group: the option's value; input: the committed text; select: the value. */
  onChange?: (value: V) => void;
  buttonClick?: () => void;
  /** i18n key of the button's caption. */
  buttonText?: string;
  options?: readonly SettingOption<V>[];
  /** The current value: the highlighted option, the input's text, the selected value. */
  defaultValue?: V;
  /** i18n key of the unit after the input. */
  unit?: string;
  /** Busy: spinners on switch, button and radio buttons; input and select disabled. */
  loading?: boolean;
  min?: number;
  max?: number;
  step?: number;
  type?: string;
  /** A regular expression the committed text must match somewhere (not anchored). */
  pattern?: string;
  /** Outer padding of the row; 8 px top and bottom, none at the sides, when absent. */
  outPadding?: CSSProperties['padding'];
  /** Read by the pages only: rows with `supported` false are left out. */
  supported?: boolean;
}
