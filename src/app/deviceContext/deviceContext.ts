import { action, makeObservable, observable } from 'mobx';
import {
  DongleType,
  KeyboardType,
  compareVersions,
  getRfType,
  hasRadioFrequency,
  isGradientModeSupported,
  isLightSeparateSupported,
  isRadioFrequencyType,
  isSecondGenerationProtocol,
  type VersionText,
} from '../../device/keyboardSdk';
import { getLightConfigList } from '../../models/lightConfigList';
import type { LightZone } from '../../models/lightZones';
import { getModelDefinition } from '../../models/getModelDefinition';
import type { ModelDefinition, OnboardModeEntry } from '../../models/modelDefinition';
import type { OfferedSwitchType } from '../../models/switchTypes';
import type { LightType } from '../../device/keyboardSdk';
import { keyPositionGroupKey } from '../storageKey';
import { appStore } from '../appStore';
import {
  ALWAYS_FORCED_UPGRADE,
  BATTERY_SHOWN_MODELS,
  BOZZ75_SERIES,
  CLEAR_STYLE_KEY_MODELS,
  DEFAULT_TRIGGER_RECORDS,
  FIRMWARE_UPDATE_NOT_OFFERED,
  HOT_KEYS_ALWAYS,
  HOT_KEYS_FROM,
  MULTIPLE_FIRMWARE_MODELS,
  NO_RADIO_VERSION_CHECK_MODELS,
  RECEIVER_REPORT_RATE_MODELS,
  SELECT_CONTROL_MODELS,
  SLIDER_TYPES,
  TOUCH_BAR_FROM,
  TOUCH_BAR_MACRO_KEYS_FROM,
  UPDATE_SWITCHED_OFF_MODELS,
  VEXA_NUMBER_SERIES,
  type DefaultTriggerRecord,
  type ModelSet,
  type WholeVersionRange,
} from './modelFacts';

/** A model id, or none (`null` or `undefined`). */
export type ModelId = KeyboardType | number | null | undefined;

/** A firmware version read as a decimal whole number: its leading digits ("105" and "105a" give 105). */
function wholeVersion(version: VersionText): number {
  return Number.parseInt(String(version ?? '').trim(), 10);
}

function rangeHolds(range: WholeVersionRange, n: number): boolean {
  return (range.min === undefined || n >= range.min) && (range.max === undefined || n <= range.max);
}

let instance: DeviceContext | null = null;

/**
 * Which keyboard model is connected, and every model-specific answer the screens need. Its one piece of
 * state is the model id; everything else comes from the model tables and the SDK's feature gates. One
 * instance lives as long as the page (constructing it again gives that instance).
 */
export class DeviceContext {
  /** The current model id, or none. */
  keyboardType: KeyboardType | undefined = undefined;

  constructor() {
    if (instance) return instance;
    instance = makeObservable(this, { keyboardType: observable, initDeviceContext: action });
  }

  /** The current model, when one is set (none and `Unknown` are no model). */
  private get model(): KeyboardType | undefined {
    return this.keyboardType ? this.keyboardType : undefined;
  }

  private is(type: KeyboardType): boolean {
    return this.model === type;
  }

  private inSet(set: ModelSet): boolean {
    return this.model !== undefined && set.has(this.model);
  }

  get isLumo60HE(): boolean {
    return this.is(KeyboardType.Lumo60HE);
  }

  get isZim80ByDongle(): boolean {
    return this.is(KeyboardType.Zim80ByDongle);
  }

  get isBozz75(): boolean {
    return this.is(KeyboardType.Bozz75);
  }

  get isBozz75High(): boolean {
    return this.is(KeyboardType.Bozz75High);
  }

  get isZim80(): boolean {
    return this.is(KeyboardType.Zim80);
  }

  get isTarsk75HEV2(): boolean {
    return this.is(KeyboardType.Tarsk75HEV2);
  }

  get isVexaNumberSeries(): boolean {
    return this.inSet(VEXA_NUMBER_SERIES);
  }

  get isBozz75Series(): boolean {
    return this.inSet(BOZZ75_SERIES);
  }

  /** Points the context at a model; none clears it. */
  initDeviceContext(keyboardType?: ModelId): void {
    this.keyboardType = keyboardType === null || keyboardType === undefined ? undefined : keyboardType;
  }

  isCurrentKeyboardIn(models: Iterable<KeyboardType>): boolean {
    const model = this.model;
    if (model === undefined) return false;
    for (const member of models) if (member === model) return true;
    return false;
  }

  get isMagneticKeyboard(): boolean {
    return this.isMagneticKeyboardType(this.model);
  }

  /** A model that speaks the first protocol generation (the magnetic-switch keyboards). */
  isMagneticKeyboardType(keyboardType: ModelId): boolean {
    return !!keyboardType && !isSecondGenerationProtocol(keyboardType);
  }

  isDongleDeviceType(deviceType: unknown): boolean {
    return typeof deviceType === 'number' && Object.values(DongleType).includes(deviceType);
  }

  isRadioFrequencyDeviceType(deviceType: unknown): boolean {
    return typeof deviceType === 'number' && isRadioFrequencyType(deviceType);
  }

  normalizeKeyboardType(keyboardType: ModelId): KeyboardType {
    return keyboardType ?? KeyboardType.Unknown;
  }

  shouldUpdateMultipleFirmwares(deviceType: ModelId): boolean {
    return !!deviceType && MULTIPLE_FIRMWARE_MODELS.has(deviceType);
  }

  /** The slider drawn on the keyboard picture: "rightBottomSlide", "topSlider" or "". */
  get showSliderType(): string {
    const model = this.model;
    if (model === undefined) return '';
    return SLIDER_TYPES.find(([set]) => set.has(model))?.[1] ?? '';
  }

  private rangesHold(
    table: Readonly<Partial<Record<KeyboardType, readonly WholeVersionRange[]>>>,
    version: VersionText,
  ): boolean {
    const model = this.model;
    if (model === undefined) return false;
    const n = wholeVersion(version);
    return (table[model] ?? []).some((range) => rangeHolds(range, n));
  }

  isAlwaysForcedUpgrade(version: VersionText): boolean {
    return this.rangesHold(ALWAYS_FORCED_UPGRADE, version);
  }

  get isDisableUpdateFirmware(): boolean {
    return this.inSet(UPDATE_SWITCHED_OFF_MODELS);
  }

  get hasDongleReportRate(): boolean {
    return this.inSet(RECEIVER_REPORT_RATE_MODELS);
  }

  hasTouchBar(version: VersionText): boolean {
    const model = this.model;
    if (model === undefined) return false;
    const from = TOUCH_BAR_FROM[model];
    return from === undefined ? this.isVexaNumberSeries : compareVersions(version, from) >= 0;
  }

  isSupportUpdateFirmware(version: VersionText): boolean {
    if (this.model === undefined) return false;
    return !this.rangesHold(FIRMWARE_UPDATE_NOT_OFFERED, version);
  }

  get isConnectByDongle(): boolean {
    return this.isZim80ByDongle;
  }

  /** Through the receiver only the receiver itself can be updated. */
  canLoadFirmwareInCurrentConnection(deviceType: unknown): boolean {
    return !this.isConnectByDongle || deviceType === DongleType.Zim80;
  }

  get isNotNeedCheckRfVersion(): boolean {
    return this.inSet(NO_RADIO_VERSION_CHECK_MODELS);
  }

  get hasSelectControlType(): boolean {
    return this.inSet(SELECT_CONTROL_MODELS);
  }

  isSupportHotKeyBind(version: VersionText): boolean {
    return this.isSupportHotKeyBindForType(this.model, version);
  }

  /** The same rule for a given model: hot keys on second-generation models and from a firmware threshold. */
  isSupportHotKeyBindForType(keyboardType: ModelId, version: VersionText): boolean {
    if (!keyboardType) return false;
    if (isSecondGenerationProtocol(keyboardType) || HOT_KEYS_ALWAYS.has(keyboardType)) return true;
    const from = HOT_KEYS_FROM[keyboardType as KeyboardType];
    return from !== undefined && wholeVersion(version) >= from;
  }

  /** The current model's default trigger record, as a new record; none on other models. */
  get keyBindingNormal(): DefaultTriggerRecord | undefined {
    const model = this.model;
    const record = model === undefined ? undefined : DEFAULT_TRIGGER_RECORDS[model];
    return record ? { ...record } : undefined;
  }

  isTouchBarSupportMacroKey(version: VersionText): boolean {
    const model = this.model;
    if (model === undefined) return true;
    const from = TOUCH_BAR_MACRO_KEYS_FROM[model];
    return from === undefined || compareVersions(version, from) >= 0;
  }

  get isClearStyleKey(): boolean {
    return this.inSet(CLEAR_STYLE_KEY_MODELS);
  }

  /** The model definition of the given model, else of the current one; nothing for `Unknown`. */
  getDeviceData(keyboardType?: ModelId): ModelDefinition | undefined {
    return getModelDefinition(this.normalizeKeyboardType(keyboardType ?? this.keyboardType));
  }

  getCurrentDeviceData(): ModelDefinition | undefined {
    return this.getDeviceData();
  }

  getSwitchTypeList(keyboardType?: ModelId): OfferedSwitchType[] {
    return this.getDeviceData(keyboardType)?.switchTypeList ?? [];
  }

  get switchTypeList(): OfferedSwitchType[] {
    return this.getSwitchTypeList();
  }

  getKeyboardModeList(keyboardType?: ModelId): readonly OnboardModeEntry[] {
    return this.getDeviceData(keyboardType)?.keyBoardModeList ?? [];
  }

  /** The light zones of the given (else the current) model with this firmware; the shared tables stay unchanged. */
  getLightConfigList(keyboardType?: ModelId, version = ''): LightZone[] {
    return getLightConfigList(this.normalizeKeyboardType(keyboardType ?? this.keyboardType), version);
  }

  getSupportedLightTypes(keyboardType?: ModelId, version = ''): LightType[] {
    return this.getLightConfigList(keyboardType, version).map((zone) => zone.lightType);
  }

  get rfType(): number | undefined {
    const model = this.model;
    return model === undefined ? undefined : (getRfType(model) ?? undefined);
  }

  get hasRadioFrequency(): boolean {
    const model = this.model;
    return model !== undefined && hasRadioFrequency(model);
  }

  /** Where the trigger page keeps the user's key groups of the current model. */
  get posGroupStoreName(): string {
    return keyPositionGroupKey(this.normalizeKeyboardType(this.keyboardType));
  }

  hasLightSeparate(version: VersionText): boolean {
    return this.hasLightSeparateForType(this.model, version);
  }

  hasLightSeparateForType(keyboardType: ModelId, version: VersionText): boolean {
    return !!keyboardType && isLightSeparateSupported(keyboardType, version);
  }

  /** The model whose light zones are shown: the separate-zone model where the firmware has them. */
  getLightConfigKeyboardType(keyboardType: ModelId, version: VersionText): KeyboardType {
    const model = this.normalizeKeyboardType(keyboardType ?? this.keyboardType);
    return this.hasLightSeparateForType(model, version) ? KeyboardType.Crenn65HEPro : model;
  }

  isSupportGradientMode(version: VersionText): boolean {
    return this.isSupportGradientModeForType(this.model, version);
  }

  isSupportGradientModeForType(keyboardType: ModelId, version: VersionText): boolean {
    return !!keyboardType && isGradientModeSupported(keyboardType, version);
  }

  isSupportBatteryShow(): boolean {
    return this.inSet(BATTERY_SHOWN_MODELS);
  }
}

/** The device context of the page; it follows the model of the store's current device. */
export const deviceContext = new DeviceContext();
appStore.followDeviceList((list) => deviceContext.initDeviceContext(list[0]?.keyboardType));
