import Decimal from 'decimal.js';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CalibrationState, type ApiResult, type RTInfo } from '../../../device/keyboardSdk';
import type { KeyInfo } from '../../../models/layouts/keyInfo';
import type { ModelDefinition } from '../../../models/modelDefinition';

/** What the dialog calls on the current `keyboardApi`. */
export interface CalibrationApi {
  getAllKeyRTInfo(mode: number): Promise<ApiResult>;
  startKeyStatusUpload(): Promise<ApiResult>;
  startKeyCalibration(): Promise<ApiResult>;
  endKeyCalibration(): Promise<ApiResult>;
  on(event: 'KeyStatusChange', listener: (report: KeyStatusReport) => void): void;
  off(event: 'KeyStatusChange', listener: (report: KeyStatusReport) => void): void;
}

/** A "KeyStatusChange" report. */
export interface KeyStatusReport {
  keyPos: number;
  status: number;
  travel: number;
}

export type CalibrationDefinition = Pick<
  ModelDefinition,
  'keys' | 'defaultPrecision' | 'finishKeyNumber' | 'switchTypeList'
>;

/** The hint line under the picture: a text key shown for `duration` seconds, or kept until replaced. */
export interface CalibrationHint {
  content: string;
  duration: number | 'maintain';
}

/** One key of the dialog: its trigger record with the layout record laid over it, its status and bar. */
export type CalibrationKey = RTInfo &
  Partial<KeyInfo> & {
    /** Calibration status; -1 (or none) before a report and after closing. */
    status?: number;
    /** Height of the travel bar in pixels. */
    yellowLength: number;
  };

export interface CalibrationDeps {
  getApi(): CalibrationApi | null;
  getDefinition(): CalibrationDefinition | undefined;
  currentMode(): number;
  setCorrectIng(value: boolean): void;
  /** The session value "tabActive": the feature tab of the keyboard page. */
  tabActive(): unknown;
  /** The notice that doubtful switches should be pressed several times. */
  showCalibrationTip(): void;
  /** The notice that calibration could not be started. */
  showStartFailure(): void;
  /** The size of one key unit in pixels. */
  keyWidth: number;
  /** Closes the dialog (its owner clears `show`). */
  cancel(): void;
  win?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** Runs the callback before the next frame is drawn. */
  scheduleFrame?(callback: () => void): void;
}

/** The dialog draws keys at this scale. */
export const CALIBRATION_SCALE = 1.2;
const LOADING_DEBOUNCE_MS = 25;
const COMPLETED_HINT_S = 1.5;
/** On these tabs the trigger panel has switched the key status reports on already. */
const TABS_WITH_KEY_STATUS = new Set(['/keyTravel', '/switchSelection']);

const NO_HINT: CalibrationHint = { content: '', duration: 'maintain' };

function defaultScheduleFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

/**
 * The key travel calibration dialog's state: opening loads the keys and starts a run, reports colour the
 * keys and fill their bars, closing ends the run. Runs never overlap: a close while the start still waits
 * for the keyboard ends that run as soon as it has started, and a new opening waits for that end.
 * Reports arrive up to a thousand a second: they change the plain `keys` list, and the view redraws once
 * a frame through `frame`.
 */
export class CalibrationModel {
  visible = false;
  calibrating = false;
  pictureLoading = false;
  hint: CalibrationHint = NO_HINT;
  /** Bumped at most once a frame after `keys` changed. */
  frame = 0;

  /** One record per key index. */
  keys: CalibrationKey[] = [];
  /** Key indices that reached `Calibrated` during this run. */
  readonly calibrated = new Set<number>();

  private chain: Promise<void> = Promise.resolve();
  /** Counts openings, so that a run started for an earlier opening knows it was closed. */
  private openings = 0;
  /** A run began (subscribed, `correctIng` set) and has not ended. */
  private runStarted = false;
  /** The keyboard has been told to calibrate and not yet to stop. */
  private keyboardRunning = false;
  private subscribedApi: CalibrationApi | null = null;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;
  private framePending = false;

  constructor(private readonly deps: CalibrationDeps) {
    makeObservable<CalibrationModel, 'setLoading' | 'setHint'>(this, {
      visible: observable,
      calibrating: observable,
      pictureLoading: observable,
      hint: observableRef,
      frame: observable,
      open: action,
      close: action,
      handleReport: action,
      setLoading: action,
      setHint: action,
    });
  }

  /** The dialog is shown: load the keys, then start a run. */
  open(): void {
    if (this.visible) return;
    this.visible = true;
    const opening = ++this.openings;
    const stillOpen = (): boolean => this.visible && this.openings === opening;
    this.deps.win?.addEventListener('beforeunload', this.onBeforeUnload);
    this.enqueue(async () => {
      if (!stillOpen()) return;
      if (!(await this.loadKeys())) return;
      if (stillOpen()) await this.startRun(stillOpen);
    });
  }

  /** The dialog is hidden: keys lose their status, the run ends. */
  close(): void {
    if (!this.visible) return;
    this.visible = false;
    this.deps.win?.removeEventListener('beforeunload', this.onBeforeUnload);
    if (!this.runStarted) return;
    this.calibrated.clear();
    for (const key of this.keys) {
      key.status = -1;
      key.yellowLength = 0;
    }
    this.keysChanged();
    this.setHint(NO_HINT);
    this.calibrating = false;
    this.deps.setCorrectIng(false);
    this.enqueue(() => this.endRun());
  }

  /** The dialog goes away for good. */
  dispose(): void {
    this.close();
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    if (this.hintTimer) clearTimeout(this.hintTimer);
  }

  /** Waits until every step asked for so far has run (tests, and the owner before it goes). */
  settled(): Promise<void> {
    return this.chain;
  }

  readonly onKeyStatus = (report: KeyStatusReport): void => this.handleReport(report);

  handleReport({ keyPos, status, travel }: KeyStatusReport): void {
    const definition = this.deps.getDefinition();
    const key = this.keys[keyPos];
    const switchInfo = definition?.switchTypeList.find((entry) => entry.value === key?.switchType);
    if (key && definition && switchInfo) {
      const unitHeight = new Decimal(this.deps.keyWidth).mul(CALIBRATION_SCALE);
      const steps = new Decimal(switchInfo.totalLine).div(definition.defaultPrecision);
      const yellowLength = new Decimal(travel || 0).mul(unitHeight).div(steps).toNumber();
      if (key.status !== status || key.yellowLength !== yellowLength) {
        const isCalibrated = status === Number(CalibrationState.Calibrated);
        if (key.status !== Number(CalibrationState.Calibrated) && isCalibrated) {
          this.calibrated.add(keyPos);
          if (this.calibrated.size === definition.finishKeyNumber) {
            this.showHint({ content: 'PerformancePage.Message3', duration: COMPLETED_HINT_S });
          }
        }
        if (!isCalibrated) this.calibrated.delete(keyPos);
        key.status = status;
        key.yellowLength = yellowLength;
        this.keysChanged();
      }
    }
    // The spinner goes when the first burst of reports pauses.
    if (this.loadingTimer) clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => this.setLoading(false), LOADING_DEBOUNCE_MS);
  }

  private readonly onBeforeUnload = (event: BeforeUnloadEvent): void => {
    // Held once (the host's leave confirmation); calibration ends either way.
    this.deps.cancel();
    event.preventDefault();
    event.returnValue = '';
  };

  private enqueue(step: () => Promise<void>): void {
    this.chain = this.chain.then(step).catch((error: unknown) => console.error(error));
  }

  private async loadKeys(): Promise<boolean> {
    const api = this.deps.getApi();
    const definition = this.deps.getDefinition();
    if (!api || !definition) return false;
    let result: ApiResult;
    try {
      result = await api.getAllKeyRTInfo(this.deps.currentMode());
    } catch {
      return false;
    }
    if (!result.success || !Array.isArray(result.data)) return false;
    const layout = _cloneDeep(definition.keys) as KeyInfo[];
    this.keys = (result.data as RTInfo[]).map((trigger, index) => ({
      ...trigger,
      ...layout[index],
      yellowLength: 0,
    }));
    this.keysChanged();
    return true;
  }

  private async startRun(stillOpen: () => boolean): Promise<void> {
    const api = this.deps.getApi();
    if (!api) return;
    this.runStarted = true;
    this.calibrated.clear();
    this.deps.setCorrectIng(true);
    api.on('KeyStatusChange', this.onKeyStatus);
    this.subscribedApi = api;
    try {
      const tab = this.deps.tabActive();
      if (typeof tab !== 'string' || !TABS_WITH_KEY_STATUS.has(tab)) {
        const upload = await api.startKeyStatusUpload();
        if (!upload.success) throw new Error(upload.msg || 'Key status reports were refused.');
      }
      // Closed meanwhile: calibration is not started; the close's own step ends the run next.
      if (!stillOpen()) return;
      runInAction(() => {
        this.calibrating = true;
        this.pictureLoading = true;
      });
      this.keyboardRunning = true;
      const start = await api.startKeyCalibration();
      if (!start.success) throw new Error(start.msg || 'Calibration was refused.');
    } catch {
      // The run ends as if the dialog were closed, and the user is told.
      runInAction(() => {
        this.calibrating = false;
        this.pictureLoading = false;
      });
      this.deps.setCorrectIng(false);
      await this.endRun();
      this.deps.showStartFailure();
      return;
    }
    // Closed while the keyboard started: the close's own step ends this run next.
    if (!stillOpen()) return;
    this.showHint({ content: 'Sidebar.Calibrating', duration: 'maintain' });
    this.deps.showCalibrationTip();
  }

  private async endRun(): Promise<void> {
    this.unsubscribe();
    this.runStarted = false;
    if (!this.keyboardRunning) return;
    this.keyboardRunning = false;
    const api = this.deps.getApi();
    try {
      await api?.endKeyCalibration();
    } catch {
      // Nothing more to do: the keyboard leaves calibration on its own when the keep-alive stops.
    }
    this.setLoading(false);
  }

  private unsubscribe(): void {
    this.subscribedApi?.off('KeyStatusChange', this.onKeyStatus);
    this.subscribedApi = null;
  }

  private setLoading(value: boolean): void {
    this.pictureLoading = value;
  }

  private setHint(hint: CalibrationHint): void {
    this.hint = hint;
  }

  private showHint(hint: CalibrationHint): void {
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = null;
    this.setHint(hint);
    if (typeof hint.duration === 'number') {
      this.hintTimer = setTimeout(() => this.setHint(NO_HINT), hint.duration * 1000);
    }
  }

  private keysChanged(): void {
    if (this.framePending) return;
    this.framePending = true;
    (this.deps.scheduleFrame ?? defaultScheduleFrame)(
      action(() => {
        this.framePending = false;
        this.frame += 1;
      }),
    );
  }
}
