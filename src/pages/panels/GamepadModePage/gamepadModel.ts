import { makeAutoObservable, reaction, runInAction } from 'mobx';
import {
  DeviceCapability,
  GamepadType,
  type DeviceDescriptor,
  type GamepadFunction,
} from '../../../device/keyboardSdk';
import { settledResult } from '../shared/settledResult';
import type { GamepadEnvironment, RestartDialogHandle } from './gamepadEnvironment';
import { clampAngle, draggedAngle, typedAngleText } from './gamepadAngle';

/** The dialog closes this long after the keyboard took a new gamepad type. */
export const RESTART_DIALOG_CLOSE_MS = 1000;
/**
 * How long the page waits for the keyboard to come back after a type change. Then it lets the monitor
 * report unplugging again, reads what the current keyboard answers and closes the dialog.
 */
export const RECONNECT_WAIT_MS = 15_000;

/** The gamepad types offered, in order, with their labels. */
export const gamepadTypeOptions = [
  { value: GamepadType.None, label: 'GamepadMode.CloseGamepad' },
  { value: GamepadType.Classic, label: 'GamepadMode.ClassicGamepad' },
] as const;

export type GamepadSwitch =
  | 'enableAngleAdjustment'
  | 'extremeValueWiredJoystick'
  | 'useSquareGateJoystick'
  | 'gamepadMappingOverlay'
  | 'enableKeyboardButtons';

function isGamepadRecord(value: unknown): value is GamepadFunction {
  return (
    typeof value === 'object' && value !== null && typeof (value as GamepadFunction).gamepadType === 'number'
  );
}

/**
 * The virtual gamepad settings: read from the keyboard, written whole after every change; a change of
 * the gamepad type restarts the keyboard, and the page reconnects to it.
 */
export class GamepadModel {
  /** The record on screen; null until the first successful read. */
  record: GamepadFunction | null = null;
  /** Whether the angle is being typed, and the text typed. */
  angleTyping = false;
  angleText = '';
  dragging = false;

  private readToken = 0;
  private stopFollowingMode: (() => void) | null = null;
  private dialog: RestartDialogHandle | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private waiting = false;
  private connecting = false;

  constructor(private readonly env: GamepadEnvironment) {
    makeAutoObservable<
      GamepadModel,
      | 'env'
      | 'readToken'
      | 'stopFollowingMode'
      | 'dialog'
      | 'waitTimer'
      | 'closeTimer'
      | 'waiting'
      | 'connecting'
    >(
      this,
      {
        env: false,
        readToken: false,
        stopFollowingMode: false,
        dialog: false,
        waitTimer: false,
        closeTimer: false,
        waiting: false,
        connecting: false,
      },
      { autoBind: true },
    );
  }

  private get device() {
    return this.env.store.deviceList[0];
  }

  get mode(): number | undefined {
    const mode = this.device?.currentMode;
    return typeof mode === 'number' && Number.isInteger(mode) && mode >= 0 ? mode : undefined;
  }

  get keyboardType(): number | undefined {
    const type = this.device?.keyboardType;
    return typeof type === 'number' ? type : undefined;
  }

  get productName(): string {
    const name = this.device?.productName;
    return typeof name === 'string' ? name : '';
  }

  /** The offered type the record holds, or none. */
  get typeOption() {
    return gamepadTypeOptions.find((option) => option.value === this.record?.gamepadType);
  }

  get angle(): number | undefined {
    const angle = this.record?.angleValue;
    return typeof angle === 'number' && Number.isFinite(angle) ? angle : undefined;
  }

  /** Reads when shown and again for every other current mode. */
  open(): void {
    this.close();
    this.stopFollowingMode = reaction(
      () => this.mode,
      () => void this.read(),
      { fireImmediately: true },
    );
  }

  /**
   * Stops following the mode. A type change under way goes on to its end (the keyboard must be taken
   * up again and the monitor restarted whether the page is shown or not).
   */
  close(): void {
    this.stopFollowingMode?.();
    this.stopFollowingMode = null;
    this.readToken++;
  }

  /** Reads the record through the current keyboard; a failed read changes nothing. */
  async read(): Promise<boolean> {
    const mode = this.mode;
    const api = this.env.getApi();
    if (mode === undefined || !api) return false;
    const token = ++this.readToken;
    const result = await settledResult(() => api.getGamepadFunction(mode));
    if (token !== this.readToken || !result.success || !isGamepadRecord(result.data)) return false;
    const record = { ...result.data };
    runInAction(() => {
      this.record = record;
    });
    return true;
  }

  /**
   * Saves one change merged over the newest record. A switch or the type shows the change once the
   * keyboard took it; an angle shows at once and stays even when its save fails.
   */
  async save(change: Partial<GamepadFunction>): Promise<void> {
    const base = this.record;
    const mode = this.mode;
    const api = this.env.getApi();
    // Nothing to merge over before the first read: a half record is never written.
    if (!base || mode === undefined || !api) return;
    const merged: GamepadFunction = { ...base, ...change };
    if (change.gamepadType !== undefined && change.gamepadType !== base.gamepadType) {
      await this.changeType(merged);
      return;
    }
    if (change.angleValue !== undefined) this.record = merged;
    const result = await settledResult(() => api.setGamepadFunction(mode, merged));
    if (result.success)
      runInAction(() => {
        if (this.record) this.record = { ...this.record, ...change };
      });
  }

  toggle(field: GamepadSwitch, on: boolean): Promise<void> {
    return this.save({ [field]: on });
  }

  chooseType(type: GamepadType): Promise<void> {
    return this.save({ gamepadType: type });
  }

  // The type change

  private async changeType(merged: GamepadFunction): Promise<void> {
    const mode = this.mode;
    const api = this.env.getApi();
    if (mode === undefined || !api || this.dialog) return;
    this.dialog = this.env.openRestartDialog(() => void this.authorize());
    this.waiting = true;
    this.env.monitor.on('connectAfterStop', this.onConnectAfterStop);
    this.env.monitor.stopMonitoring();
    clearTimeout(this.waitTimer);
    this.waitTimer = setTimeout(() => void this.giveUpWaiting(), RECONNECT_WAIT_MS);
    const result = await settledResult(() => api.setGamepadFunction(mode, merged));
    if (!result.success) return;
    runInAction(() => {
      this.record = { ...merged };
    });
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(this.closeDialog, RESTART_DIALOG_CLOSE_MS);
  }

  /** A device attached while the monitor is stopped: the restarted keyboard is taken up; other models are not. */
  readonly onConnectAfterStop = (descriptor: DeviceDescriptor): void => void this.takeUp(descriptor);

  private async takeUp(descriptor: DeviceDescriptor): Promise<void> {
    // Another model's device does not end the wait: the keyboard may still come back after it.
    if (!this.waiting || this.connecting || descriptor.deviceType !== this.keyboardType) return;
    this.connecting = true;
    try {
      await this.env.connectKeyboard(descriptor);
    } catch {
      // The next device to arrive is tried again.
      return;
    } finally {
      this.connecting = false;
    }
    this.endWait();
    await this.read();
    this.closeDialog();
  }

  /** The keyboard did not come back in time: unplugging is reported again and what answers is shown. */
  private async giveUpWaiting(): Promise<void> {
    if (!this.waiting) return;
    this.endWait();
    this.env.monitor.startMonitoring();
    await this.read();
    this.closeDialog();
  }

  private endWait(): void {
    this.waiting = false;
    clearTimeout(this.waitTimer);
    this.env.monitor.off('connectAfterStop', this.onConnectAfterStop);
  }

  /** The dialog's button: a granted keyboard of this model, or one in its boot loader, reloads the page. */
  private async authorize(): Promise<void> {
    const granted = await this.env.requestKeyboardDevice();
    if (!granted) return;
    const upgrader = (granted.capabilities & DeviceCapability.upgrader) !== 0;
    if (upgrader || granted.deviceType === this.keyboardType) this.env.reload();
  }

  readonly closeDialog = (): void => {
    clearTimeout(this.closeTimer);
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.destroy();
  };

  // The angle editor

  startTyping(): void {
    this.angleTyping = true;
    this.angleText = this.angle === undefined ? '' : String(this.angle);
  }

  typeAngle(text: string): void {
    this.angleText = typedAngleText(text);
  }

  /** Leaving the field saves what it shows, 0 for an empty field. */
  finishTyping(): Promise<void> {
    this.angleTyping = false;
    const angle = this.angleText === '' ? 0 : clampAngle(Number(this.angleText));
    return this.save({ angleValue: angle });
  }

  stepAngle(step: 1 | -1): Promise<void> {
    return this.save({ angleValue: clampAngle((this.angle ?? 0) + step) });
  }

  /** A press of the primary button on the dial's knob: the angle follows the mouse until it is released. */
  startDialDrag(startX: number): void {
    if (!this.record) return;
    const startAngle = this.angle ?? 0;
    const body = document.body;
    const cursor = body.style.cursor;
    body.style.cursor = 'pointer';
    this.dragging = true;
    const onMove = (event: MouseEvent) => {
      const angle = draggedAngle(startAngle, startX, event.clientX);
      runInAction(() => {
        if (this.record) this.record = { ...this.record, angleValue: angle };
      });
    };
    const onUp = () => {
      document.removeEventListener('mousemove', onMove);
      document.removeEventListener('mouseup', onUp);
      body.style.cursor = cursor;
      runInAction(() => {
        this.dragging = false;
      });
      void this.save({ angleValue: this.angle ?? startAngle });
    };
    document.addEventListener('mousemove', onMove);
    document.addEventListener('mouseup', onUp);
  }
}
