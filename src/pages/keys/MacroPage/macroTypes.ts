import type { KeyRecord } from '../../../app/keyRecord';

/** The role of a row in the action list. */
export const MacroActionStatus = {
  /** An ordinary step. */
  Default: 0,
  /** The gap left where a dragged row was. */
  Empty: 1,
  /** The floating copy of a dragged row. */
  Drag: 2,
  /** A placeholder where the next recorded step goes. */
  StartEmpty: 3,
  /** The step recorded last at a placeholder: the next steps go right after it. */
  StartNext: 4,
} as const;
export type MacroActionStatus = (typeof MacroActionStatus)[keyof typeof MacroActionStatus];

/** The field of a row being edited. */
export const MacroEditField = {
  DelayMs: 'time',
  LightIndex: 'lightIndex',
  KeyLabel: 'keyLabel',
} as const;
export type MacroEditField = (typeof MacroEditField)[keyof typeof MacroEditField];

/** How a key bound to a macro plays it. */
export const MacroLoopMode = {
  /** The loop value (1 to 254) is the number of runs. */
  Count: 0,
  /** Loop value 0: until the key is released. */
  ReleaseToStop: 1,
  /** Loop value 255: until the key is pressed again. */
  PressToStop: 2,
} as const;
export type MacroLoopMode = (typeof MacroLoopMode)[keyof typeof MacroLoopMode];

/** One step of a macro's action list as the editor holds it. */
export interface MacroStep {
  keyCode: number;
  /** 1 press, 0 release. */
  keyAction: number;
  /** Milliseconds to wait after this step. */
  delayMs?: number;
  isEnd?: boolean;
  /** Serial number shown: position + 1. */
  lightIndex?: number;
  /** Text shown for the key; may be a text key. */
  keyLabel?: string;
  id: number;
  status?: MacroActionStatus;
  editArr?: MacroEditField[];
  /** The key's index and layout position when it was recorded from the keyboard. */
  index?: number;
  keyPos?: number;
  [field: string]: unknown;
}

/** One row of a macro's key bindings. */
export interface MacroBinding {
  id: number;
  isEmpty?: boolean;
  index?: number;
  /** Global layer number of the bound key. */
  layer: number;
  keyCode?: number;
  label: string;
  uniqueIdentifier?: string;
  justShowLabel?: boolean;
  iconName?: string;
  /** 0 to 255; none while the count field is empty. */
  loop?: number;
  isActive?: boolean;
  [field: string]: unknown;
}

/** The macro as the keyboard API reads and writes it. */
export interface MacroSlotInfo {
  macroId: number;
  actions: MacroStep[];
  [field: string]: unknown;
}

/** One macro of the current onboard mode. */
export interface MacroSlot {
  /** "MACRO " and the position + 1. */
  label: string;
  /** The position, from 0. */
  value: number;
  info: MacroSlotInfo;
  bindKeys: MacroBinding[];
  used?: boolean;
}

/** The recorder's interval choice. */
export interface MacroIntervalSetting {
  /** 0 real interval, 1 a fixed delay. */
  selectVal: 0 | 1;
  /** The fixed delay in ms, as digits. */
  inputVal: string;
}

/** A key record handed to the editor to bind: a key of the picture, or a special-key slot. */
export interface BindableKey extends Partial<Omit<KeyRecord, 'index' | 'label'>> {
  index?: number;
  label?: string;
}
