/*
 * Picks a handler by the first byte of a report, decodes the rest there and emits the result
 * through the `ReportHost`. Light states can arrive by three routes: inside a settings report,
 * inside a mode report, or by a debounced read of the mode's function block, and the model and
 * firmware version decide what a mode report does about them. Between reports the class keeps just
 * the last mode state it emitted and the pending debounced read.
 */
import type { KeyboardEventArgs, KeyboardEventType, ModeState, SleepConfig } from '../../sdk/keyboardEvents';
import type { KeyCode } from '../../sdk/keyCodes';
import type { KeyboardType } from '../../sdk/keyboardType';
import { PacketFlag } from '../../sdk/packetFlag';
import { DATA_INDEX } from '../../sdk/protocolLayout';
import { modelRegistry } from '../../sdk/modelRegistry';
import { debounce } from '../../sdk/debounce';
import { decodeBatteryNotification } from './batteryState';
import { firstGenModelQuirks } from './firstGenModelQuirks';
import { decodeKeyStatus } from './keyStatusReport';
import type { LightingCodec } from '../shared/lightingCodec';

/** What the dispatcher needs of its keyboard API. */
export interface ReportHost {
  readonly keyboardType: KeyboardType;
  readonly lightingCodec: LightingCodec;
  emit<E extends KeyboardEventType>(event: E, ...args: KeyboardEventArgs<E>): boolean;
  listenerCount(event: KeyboardEventType): number;
  getFirmwareNumber(): number;
  positionsOf(code: KeyCode): readonly number[];
  /**
   * Resolves to the whole reply with its header; `reportLightStates` cuts the data out at
   * DATA_INDEX.
   */
  readFunctionBlock(mode: number): Promise<Uint8Array>;
}

/** Delay after the last request before the light states are read and reported. */
export const LIGHT_REFRESH_DELAY_MS = 100;

/** Byte 1 of a notification this keyboard family sends; others are not ours. */
const NOTIFICATION_MARK = 251;
const NOTIFY_WIRELESS = 6;
const NOTIFY_BATTERY = 7;
const LINK_UP = 1;
/**
 * Status and level are bytes 4 and 5, so a shorter battery report is ignored instead of being
 * reported with zeros.
 */
const BATTERY_REPORT_MIN_LENGTH = 6;

/**
 * Turns the keyboard's unsolicited reports into events of its API object. Reports nobody listens
 * to are dropped without decoding; the transport ignores the answer.
 */
export class InputReportDispatcher {
  /**
   * Null until the first emit. It moves on only while ModeStateChange has a listener, so a new
   * listener's first report is compared with what was last heard, not with what was last sent.
   */
  private lastModeState: ModeState | null = null;
  private readonly refreshLights: (mode: number) => void;

  constructor(private readonly host: ReportHost) {
    // One timer serves all modes: requests for mode 0 and then mode 2 within 100 ms end in one
    // read, of mode 2.
    this.refreshLights = debounce(
      (mode: number) => void this.reportLightStates(mode),
      LIGHT_REFRESH_DELAY_MS,
    );
  }

  /** False when a key status or reset report was skipped; true otherwise. */
  dispatchReport = (report: Uint8Array): boolean => {
    // An empty report has no first byte, falls through to the default case and answers true.
    switch (report[0]) {
      case PacketFlag.ModeStateReport:
        this.onModeState(report);
        return true;
      case PacketFlag.CalibrationStatusReport:
        return this.onKeyStatus(report);
      case PacketFlag.KeyboardReset:
        if (this.host.listenerCount('KeyboardReset') === 0) return false;
        this.host.emit('KeyboardReset');
        return true;
      case PacketFlag.FunctionStateReport:
        this.onFunctionState(report);
        return true;
      case PacketFlag.NotificationReport:
        this.onNotification(report);
        return true;
      default:
        return true;
    }
  };

  /** Asks for the light states of a mode to be read and reported, once a burst of requests settles. */
  requestLightRefresh(mode: number): void {
    this.refreshLights(mode);
  }

  private onModeState(report: Uint8Array): void {
    if (this.host.listenerCount('ModeStateChange') > 0) {
      const state: ModeState = { currentFnLayer: report[1] ?? 0, currentMode: report[2] ?? 0 };
      const last = this.lastModeState;
      if (!last || last.currentFnLayer !== state.currentFnLayer || last.currentMode !== state.currentMode) {
        this.lastModeState = state;
        // Listeners get a copy, so one that alters its argument cannot upset the next comparison.
        this.host.emit('ModeStateChange', { ...state });
      }
    }
    // This part stands outside the change check above: a repeated mode report still refreshes the
    // lights.
    if (this.host.listenerCount('LightStateChange') > 0) {
      const version = String(this.host.getFirmwareNumber());
      // Here the light states are left to the settings report, which `onFunctionState` decodes as
      // 'A3'.
      if (modelRegistry.protocol.supportsA3Light(this.host.keyboardType, version)) return;
      if (modelRegistry.protocol.supportsA1Light(this.host.keyboardType, version)) {
        this.host.emit('LightStateChange', this.host.lightingCodec.decodeLightStates(report, 'A1'));
      } else {
        this.requestLightRefresh(report[2] ?? 0);
      }
    }
  }

  private onKeyStatus(report: Uint8Array): boolean {
    if (this.host.listenerCount('KeyStatusChange') === 0) return false;
    let status;
    // Only decoding is guarded. A throw and an empty result both answer false, while an error out
    // of the emit below passes on to the caller.
    try {
      status = decodeKeyStatus(report, (code) => this.host.positionsOf(code));
    } catch {
      return false;
    }
    if (!status) return false;
    this.host.emit('KeyStatusChange', status);
    return true;
  }

  private onFunctionState(report: Uint8Array): void {
    if (this.host.listenerCount('LightStateChange') > 0) {
      this.host.emit('LightStateChange', this.host.lightingCodec.decodeLightStates(report, 'A3'));
    }
    if (this.host.listenerCount('SleepConfigChange') > 0) {
      const sleepByte = report[5] ?? 0;
      // Extended models use byte 5 as an inverted switch, where 0 means enabled, and keep the
      // times in bytes 43 and 44. The others pack both into byte 5: 0x94 is enabled with time 20,
      // 0x14 is disabled with time 20.
      const config: SleepConfig = firstGenModelQuirks.extendedSleepReportModels.includes(
        this.host.keyboardType,
      )
        ? { sleepTime: report[43] ?? 0, sleepEnable: sleepByte === 0, deepSleepTime: report[44] ?? 0 }
        : { sleepTime: sleepByte & 0x7f, sleepEnable: (sleepByte & 0x80) !== 0 };
      this.host.emit('SleepConfigChange', config);
    }
    // Sent with every settings report, changed or not, and without asking for listeners. A missing
    // byte 6 counts as unlocked.
    this.host.emit('LockWindowsStateChange', ((report[6] ?? 0) & 1) === 1);
  }

  private onNotification(report: Uint8Array): void {
    if (report[1] !== NOTIFICATION_MARK) return;
    if (report[2] === NOTIFY_WIRELESS) {
      // Any value other than 1, a missing byte included, is reported as link down.
      this.host.emit('WirelessStateChange', report[3] === LINK_UP);
    } else if (report[2] === NOTIFY_BATTERY && report.length >= BATTERY_REPORT_MIN_LENGTH) {
      this.host.emit('BatteryStateReport', decodeBatteryNotification(report[4] ?? 0, report[5] ?? 0));
    }
  }

  private async reportLightStates(mode: number): Promise<void> {
    // The constructor discards this promise, so a rejection would go unhandled; the catch covers
    // the read, the decoding and the emit alike.
    try {
      const reply = await this.host.readFunctionBlock(mode);
      this.host.emit(
        'LightStateChange',
        this.host.lightingCodec.decodeLightStates(reply.subarray(DATA_INDEX)),
      );
    } catch {
      // A failed read reports nothing; the next mode change asks again.
    }
  }
}
