import { decodeBase64 } from '../../sdk/base64';
import { DATA_INDEX } from '../../sdk/protocolLayout';
import { isShortSwitchKeyboard } from '../../sdk/featureGates';
import { ConfigFileError } from '../../device/configFiles/configFileErrors';
import type { ImportOptions } from '../../device/configFiles/importOptions';
import type { FieldWrite } from '../../device/memory/memoryRange';
import type { ModeConfig } from '../../device/configFiles/modeConfig';
import {
  CLOSE_STEP,
  ConfigCheckError,
  ModeConfigImporter,
} from '../../device/configFiles/modeConfigImporter';
import type { FirstGenConfigApi } from './firstGenConfigApi';
import {
  FIRMWARE_KEY,
  MODEL_KEY,
  firstGenConfigSections as S,
  type ConfigSection,
} from './firstGenConfigSections';
import { firstGenModelQuirks } from './firstGenModelQuirks';
import type { KeyboardFuncSettings } from './keyboardFuncCodec';
import { rebaseLayerReferences } from './layerReferences';
import { lightZoneWrites } from '../shared/lightingCodec';
import { mergeTriggerRecords } from './mergeTriggerRecords';

/** One write of an import, checked against the target mode's part of its region before any is sent. */
interface PlannedWrite {
  section: ConfigSection;
  address: number;
  data: Uint8Array;
}

/** The file's sleep time is taken only from this many minutes on; shorter ones are no valid setting. */
const MIN_SLEEP_MINUTES = 5;

const asciiStrict = new TextDecoder('utf-8', { fatal: true });

/** Leading decimal digits of a version text, 0 without any. */
function versionNumber(text: string | undefined): number {
  const digits = /^\s*(\d+)/.exec(text ?? '');
  return digits ? Number(digits[1]) : 0;
}

/** Checks a first-generation mode configuration file and writes it into one onboard mode. */
export class FirstGenModeConfig extends ModeConfigImporter<FirstGenConfigApi> {
  protected isModeValid(): boolean {
    return this.api.isValidMode(this.mode);
  }

  protected checkKeyboardType(cfg: ModeConfig): boolean {
    const own = this.api.keyboardType;
    const text = cfg[MODEL_KEY];
    if (text === undefined) return own === firstGenModelQuirks.untypedConfigModel;
    if (!/^\d+$/.test(text)) return false;
    const model = Number(text);
    if (model === Number(own)) return true;
    const shared = firstGenModelQuirks.sharedConfigModels;
    return shared.includes(model) && shared.includes(own);
  }

  protected async checkFirmwareVersion(cfg: ModeConfig): Promise<boolean> {
    if (this.api.keyboardType !== firstGenModelQuirks.untypedConfigModel) return true;
    const encoded = cfg[FIRMWARE_KEY];
    if (encoded === undefined) return true;
    let fileVersion: number;
    try {
      fileVersion = versionNumber(asciiStrict.decode(decodeBase64(encoded) ?? new Uint8Array()));
    } catch {
      return false;
    }
    const info = await this.api.getFirmwareInfo();
    if (!info.success) return false;
    const limit = firstGenModelQuirks.untypedConfigFirmwareBreak;
    return !(fileVersion >= limit && versionNumber(info.version) < limit);
  }

  /**
   * Decodes every byte section the file has and checks that each has its exact length. A section
   * the digests leave out is taken like the others: files may carry members without a digest.
   */
  protected prepare(cfg: ModeConfig): void {
    for (const section of Object.values(S)) {
      const text = cfg[section.key];
      if (text === undefined) continue;
      const bytes = this.decodeSection(section.name, text);
      if (!bytes || bytes.length !== section.size) {
        throw new ConfigCheckError(
          `Section ${section.name} has ${bytes?.length ?? 0} bytes, not ${section.size}`,
        );
      }
      this.sections.set(section.name, bytes);
    }
    if (!this.sections.has(S.function.name)) throw new ConfigCheckError('The file has no function section');
  }

  protected async buildSteps(options: ImportOptions): Promise<void> {
    const { mode } = this;
    const get = (section: ConfigSection) => this.sections.get(section.name);
    const fn = get(S.function);
    if (!fn) throw new ConfigCheckError('The file has no function section');
    const block = fn.subarray(DATA_INDEX);

    this.steps.push(this.makeStep('QuickCommand', async () => (await this.api.setQuickComm(true)).success));

    if (options.lightEffect) {
      const colours = get(S.keyLight);
      if (colours) this.pushWrites('CustomLight', [this.plan(S.keyLight, 0, colours)]);
      // Only the light-zone records: the rest of the block holds the battery byte and the mode
      // settings, and a zone that overlaps the settings this keyboard keeps is not copied.
      const settings = this.api.getKeyboardFuncCodec().encode(this.api.getKeyboardFuncCodec().decode(block));
      const overlapsSettings = (w: FieldWrite) =>
        settings.some((o) => w.offset < o.offset + o.data.length && o.offset < w.offset + w.data.length);
      const zones = lightZoneWrites(block).filter((w) => !overlapsSettings(w));
      this.pushWrites(
        'LightState',
        zones.map((w) => this.plan(S.function, w.offset, w.data)),
      );
    }

    const mt = get(S.mt);
    const tgl = get(S.tgl);
    const dks = get(S.dks);
    if (options.advancedKeys && mt && tgl && dks) {
      this.pushWrites('AdvancedKeys', [
        this.plan(S.mt, 0, mt),
        this.plan(S.tgl, 0, tgl),
        this.plan(S.dks, 0, dks),
      ]);
    }

    const matrix = get(S.keyMatrix);
    if (options.keyMatrix && matrix) {
      this.pushWrites('UseKeyMatrix', [this.plan(S.keyMatrix, 0, rebaseLayerReferences(matrix, mode))]);
    }

    const records = get(S.trigger);
    if (options.trigger && records) {
      let data = records;
      if (!options.switchType) {
        const current = await this.api
          .readMemory(S.trigger.read, S.trigger.modeStride * mode, S.trigger.size)
          .catch(() => null);
        if (!current || current.length !== S.trigger.size) {
          throw new ConfigCheckError(
            'Could not read the keyboard trigger records',
            ConfigFileError.IMP_CFG_RT_ERR,
          );
        }
        data = mergeTriggerRecords(records, current, isShortSwitchKeyboard(this.api.keyboardType));
      }
      this.pushWrites('Rt', [this.plan(S.trigger, 0, data)]);
    }

    if (options.modeSettings) {
      const name = get(S.modeName);
      if (name) this.pushWrites('AppDefine', [this.plan(S.modeName, 0, name)]);
      const record = await this.mergedSettings(block);
      this.steps.push(
        this.makeStep('KeyboardFunc', async () => (await this.api.setKeyboardFunc(mode, record)).success),
      );
    }

    const macros = get(S.macroData);
    if (options.macroData && macros) this.pushWrites('Macro', [this.plan(S.macroData, 0, macros)]);

    this.steps.push(this.makeStep(CLOSE_STEP, async () => (await this.api.setQuickComm(false)).success));
  }

  /**
   * The file's settings, except what belongs to the keyboard rather than the mode: the report rate
   * (changing it re-enumerates the keyboard), the sleep switch and the live key-status flag; the
   * file's sleep time only when it is a valid one.
   */
  private async mergedSettings(block: Uint8Array): Promise<KeyboardFuncSettings> {
    const current = await this.api.getKeyboardFunc(this.mode);
    if (!current.success || !current.data) {
      throw new ConfigCheckError('Could not read the keyboard mode settings', ConfigFileError.IMP_CFG_FN_ERR);
    }
    const record = this.api.getKeyboardFuncCodec().decode(block);
    const flag = firstGenModelQuirks.keyStatusUploadFlag;
    record.reportRate = current.data.reportRate;
    record.sleepEnable = current.data.sleepEnable;
    record[flag] = current.data[flag];
    if (record.sleepTime < MIN_SLEEP_MINUTES) record.sleepTime = current.data.sleepTime;
    return record;
  }

  /** A write at `offset` within the mode's part of the section's region; refused when it leaves it. */
  private plan(section: ConfigSection, offset: number, data: Uint8Array): PlannedWrite {
    const start = section.modeStride * this.mode;
    const address = start + offset;
    if (offset < 0 || address + data.length > start + section.modeStride) {
      throw new ConfigCheckError(
        `A ${section.name} write of ${data.length} bytes at ${offset} leaves the mode`,
      );
    }
    return { section, address, data };
  }

  private pushWrites(name: string, writes: PlannedWrite[]): void {
    this.steps.push(
      this.makeStep(name, async () => {
        for (const w of writes)
          if (!(await this.api.writeMemory(w.section.write, w.address, w.data))) return false;
        return true;
      }),
    );
  }
}
