import { KeyCode } from '../../sdk/keyCodes';
import { CalibrationState } from '../../sdk/calibrationState';
import { ReportTypeV2 } from '../../sdk/reportTypeV2';
import type { KeyboardEventArgs, KeyboardEventType, KeyStatus, ModeState } from '../../sdk/keyboardEvents';
import type { LightState } from '../../sdk/lightState';

export interface SecondGenSleepState {
  sleepEnable: boolean;
  sleepTime: number;
  deepSleepTime: number;
}

/** Turns the report bytes behind the type byte into the two light zones' states. */
export interface LightZonesDecoder {
  decodeZones(bytes: Uint8Array): readonly LightState[];
}

/** What the dispatcher uses of its keyboard API object. */
export interface SecondGenReportHost {
  readonly matrixCols: number;
  lastModeState: ModeState | null;
  /** Decodes light-state reports; without one they are dropped. */
  readonly lightingCodec: LightZonesDecoder | null;
  listenerCount(event: KeyboardEventType): number;
  emit<E extends KeyboardEventType>(event: E, ...args: KeyboardEventArgs<E>): boolean;
  getKeyPos(index: number): number;
  getDefaultKeyCode(index: number): { keyCode: KeyCode } | null;
}

/** Travel reported for a key that is down; the trigger answers give every key travel 1. */
const PRESSED_TRAVEL = 2;
const KEY_STATUS_REPORT_SIZE = 4;

function onModeState(host: SecondGenReportHost, report: Uint8Array): void {
  const state: ModeState = { currentFnLayer: report[1] ?? 0, currentMode: report[2] ?? 0 };
  const last = host.lastModeState;
  if (last && last.currentFnLayer === state.currentFnLayer && last.currentMode === state.currentMode) return;
  host.lastModeState = state;
  host.emit('ModeStateChange', { ...state });
}

function onKeyStatus(host: SecondGenReportHost, report: Uint8Array): void {
  if (report.length < KEY_STATUS_REPORT_SIZE) return;
  const index = report[1]! * host.matrixCols + report[2]!;
  const status: KeyStatus = {
    key: host.getDefaultKeyCode(index) ?? { keyCode: KeyCode.KC_NO },
    keyPos: host.getKeyPos(index),
    status: CalibrationState.Calibrated,
    travel: report[3] === 1 ? PRESSED_TRAVEL : 0,
  };
  host.emit('KeyStatusChange', status);
}

/**
 * Routes one unsolicited report (byte 0 is its type) to the event it stands for. A report is only
 * decoded while its event has listeners; unknown types are ignored.
 */
export function dispatchSecondGenReport(host: SecondGenReportHost, report: Uint8Array): void {
  const listening = (event: KeyboardEventType): boolean => host.listenerCount(event) > 0;
  switch (report[0]) {
    case ReportTypeV2.ModeStateChange:
      if (listening('ModeStateChange')) onModeState(host, report);
      return;
    case ReportTypeV2.LogUpload:
      if (listening('LogUpload')) host.emit('LogUpload', report);
      return;
    case ReportTypeV2.KeyStatusReport:
      if (listening('KeyStatusChange')) onKeyStatus(host, report);
      return;
    case ReportTypeV2.KeyboardReset:
      if (listening('KeyboardReset')) host.emit('KeyboardReset');
      return;
    case ReportTypeV2.LightStateChange:
      if (listening('LightStateChange') && host.lightingCodec) {
        host.emit('LightStateChange', host.lightingCodec.decodeZones(report.subarray(1)));
      }
      return;
    case ReportTypeV2.SleepConfigReport:
      if (listening('SleepConfigChange')) {
        const sleep: SecondGenSleepState = {
          sleepEnable: (report[1] ?? 0) !== 0,
          sleepTime: report[2] ?? 0,
          deepSleepTime: report[3] ?? 0,
        };
        host.emit('SleepConfigChange', sleep);
      }
      return;
    default:
      return;
  }
}
