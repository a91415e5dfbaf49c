import { ConfigFileError } from '../../device/configFiles/configFileErrors';
import type { ImportOptions } from '../../device/configFiles/importOptions';
import type { ModeConfig } from '../../device/configFiles/modeConfig';
import { ConfigCheckError, ModeConfigImporter } from '../../device/configFiles/modeConfigImporter';
import { decodeBase64Text } from '../../sdk/base64';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import {
  readAdvancedKeyPackets,
  slotOfAdvancedCode,
  slotsOfPacket,
  type CheckedAdvancedPacket,
} from './advancedKeyPackets';
import { dropsAdvancedCodes, rebaseKeyMatrix } from './rebaseKeyMatrix';
import type { SecondGenConfigHost } from './secondGenConfigHost';
import {
  FunctionSectionKey,
  SecondGenConfigKey as K,
  secondGenSectionSizes,
} from './secondGenConfigSections';

const { LAYERS_PER_MODE, MODE_NAME_SIZE, MODE_MACRO_SIZE } = secondGenLayout;

/** Section names of the importer. */
const Section = {
  keyMatrix: 'keyMatrix',
  modeName: 'modeName',
  macroData: 'macroData',
  lightData: 'lightData',
  kbFuncData: 'kbFuncData',
  sleepData: 'sleepData',
} as const;

/** One write of an import, planned and checked before any is sent. */
interface PlannedWrite {
  command: CommandIdV2;
  address: number;
  data: Uint8Array;
  /** The handle: the mode for the per-mode records, else 0. */
  handle: number;
}

/**
 * Checks a second-generation mode configuration and writes it into one onboard mode. Every
 * section must have its exact size, and the advanced-key member must be a readable list of packets
 * that stay inside their tables' blocks of the mode, each entry written once; a file that fails
 * any of it is refused before the first write.
 */
export class SecondGenModeConfig extends ModeConfigImporter<SecondGenConfigHost> {
  private packets: CheckedAdvancedPacket[] = [];

  protected isModeValid(): boolean {
    return this.api.isValidMode(this.mode);
  }

  /** The whole number at the start of `p` (none counts as 0) must be this keyboard's model. */
  protected checkKeyboardType(cfg: ModeConfig): boolean {
    const text = cfg[K.model];
    const model = Number.parseInt(text === undefined || text === '' ? '0' : text, 10);
    return model === this.api.keyboardType;
  }

  /** The digest check of the base, under the name the import steps of this generation use. */
  checkDigests(cfg: ModeConfig): Promise<boolean> {
    return this.checkFile(cfg);
  }

  /** Splits a record into its sections (see `prepare`). */
  parseModeConfig(cfg: ModeConfig): void {
    this.prepare(cfg);
  }

  /** Plans the write steps the options ask for (see `buildSteps`). */
  buildImportSteps(options: ImportOptions): Promise<void> {
    return this.buildSteps(options);
  }

  /** The file's firmware version is carried along, never compared. */
  protected checkFirmwareVersion(): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected prepare(cfg: ModeConfig): void {
    let fn: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(decodeBase64Text(cfg[K.function]) ?? '');
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
      fn = parsed as Record<string, unknown>;
    } catch {
      throw new ConfigCheckError(
        'The function section is missing or malformed',
        ConfigFileError.IMP_CFG_MODE_DATA_ERR,
      );
    }
    const text = (key: string): string | undefined => {
      const value = fn[key];
      return typeof value === 'string' ? value : undefined;
    };
    const matrixSize = LAYERS_PER_MODE * this.api.keyDataSize;
    this.take(Section.lightData, text(FunctionSectionKey.light), secondGenSectionSizes.lightData);
    this.take(Section.kbFuncData, text(FunctionSectionKey.keyboardFunc), secondGenSectionSizes.kbFuncData);
    this.take(Section.sleepData, text(FunctionSectionKey.sleep), secondGenSectionSizes.sleepData);
    this.take(Section.keyMatrix, cfg[K.keyMatrix], matrixSize);
    this.take(Section.modeName, cfg[K.modeName], secondGenSectionSizes.modeName);
    this.take(Section.macroData, cfg[K.macroData], secondGenSectionSizes.macroData);
    this.packets = this.advancedKeyPackets(cfg[K.advancedKeys]);
  }

  /**
   * The file's advanced-key packets, checked whatever the options: a member that is there but
   * unreadable refuses the whole file, since reading it as "no advanced keys" would give every
   * advanced key of the matrix its default code. A file without the member has none.
   */
  private advancedKeyPackets(member: string | undefined): CheckedAdvancedPacket[] {
    const refuse = (reason: string) =>
      new ConfigCheckError(`Advanced keys: ${reason}`, ConfigFileError.IMP_CFG_ADVANCED_KEYS_ERR);
    let text: string | null;
    try {
      text = decodeBase64Text(member);
    } catch {
      throw refuse('the advanced-key member is not base64 text');
    }
    const packets = readAdvancedKeyPackets(text);
    if (typeof packets === 'string') throw refuse(packets);
    return packets;
  }

  protected async buildSteps(options: ImportOptions): Promise<void> {
    const { mode } = this;
    const get = (name: string) => this.sections.get(name);

    const packets = options.advancedKeys ? this.packets : [];
    const writtenSlots = new Set(packets.flatMap(slotsOfPacket));
    const keeps = (low: number): boolean => {
      const slot = slotOfAdvancedCode(low);
      return slot !== null && writtenSlots.has(slot);
    };

    const matrix = get(Section.keyMatrix);
    if (options.keyMatrix && matrix) {
      const size = LAYERS_PER_MODE * this.api.keyDataSize;
      const defaults = dropsAdvancedCodes(matrix, keeps) ? await this.readDefaultLayers(size) : null;
      const rebased = rebaseKeyMatrix(matrix, mode, keeps, defaults);
      this.pushWrites('UseKeyMatrix', [this.plan(CommandIdV2.SetUseKeys, mode * size, rebased, size, 0)]);
    }
    const name = get(Section.modeName);
    if (options.modeSettings && name) {
      const address = MODE_NAME_SIZE * mode;
      const area = this.api.nameAreaSize();
      if (area !== undefined && address + MODE_NAME_SIZE > area) {
        throw new ConfigCheckError('The mode name does not fit the keyboard');
      }
      this.pushWrites('AppDefine', [this.plan(CommandIdV2.SetAppDefine, address, name, MODE_NAME_SIZE, 0)]);
    }
    const macros = get(Section.macroData);
    if (options.macroData && macros) {
      this.pushWrites('Macro', [
        this.plan(CommandIdV2.SetMacro, MODE_MACRO_SIZE * mode, macros, MODE_MACRO_SIZE, 0),
      ]);
    }
    const light = get(Section.lightData);
    if (options.lightEffect && light) {
      this.pushWrites('LightState', [this.plan(CommandIdV2.SetLightState, 0, light, light.length, mode)]);
    }
    const fn = get(Section.kbFuncData);
    if (options.modeSettings && fn) {
      this.pushWrites('KeyboardFunc', [this.plan(CommandIdV2.SetKeyboardFunc, 0, fn, fn.length, mode)]);
    }
    const sleep = get(Section.sleepData);
    if (options.modeSettings && sleep) {
      this.pushWrites('SleepConfig', [this.plan(CommandIdV2.SetSleepCfg, 0, sleep, sleep.length, 0)]);
    }
    if (packets.length > 0) {
      const writes = packets.map((p) =>
        this.plan(p.table.command, mode * p.table.bytesPerMode + p.offset, p.data, p.table.bytesPerMode, 0),
      );
      // A packet that fails does not stop the others; the step fails when any did.
      this.steps.push(
        this.makeStep('AdvancedKeys', async () => {
          let all = true;
          for (const w of writes) if (!(await this.send(w))) all = false;
          return all;
        }),
      );
    }
  }

  private async readDefaultLayers(size: number): Promise<Uint8Array> {
    const bytes = await this.api
      .readChunked(CommandIdV2.GetDefaultKeys, this.mode * size, size)
      .catch(() => null);
    if (!bytes || bytes.length !== size) {
      throw new ConfigCheckError('Could not read the default keys', ConfigFileError.IMP_CFG_KEY_MATRIX_ERR);
    }
    return bytes;
  }

  /** A section of exactly `size` bytes, or none when the file leaves it out. */
  private take(name: string, text: string | undefined, size: number): void {
    const bytes = this.decodeSection(name, text);
    if (!bytes) return;
    if (bytes.length !== size)
      throw new ConfigCheckError(`Section ${name} has ${bytes.length} bytes, not ${size}`);
    this.sections.set(name, bytes);
  }

  /** A write that must stay inside the `block` bytes starting at the block of its address. */
  private plan(
    command: CommandIdV2,
    address: number,
    data: Uint8Array,
    block: number,
    handle: number,
  ): PlannedWrite {
    const start = Math.floor(address / block) * block;
    if (data.length > block || address + data.length > start + block) {
      throw new ConfigCheckError(`A write of ${data.length} bytes at ${address} leaves its block`);
    }
    return { command, address, data, handle };
  }

  private send(write: PlannedWrite): Promise<boolean> {
    return this.api.writeChunked(write.command, write.address, write.data, write.handle);
  }

  private pushWrites(name: string, writes: PlannedWrite[]): void {
    this.steps.push(
      this.makeStep(name, async () => {
        for (const w of writes) if (!(await this.send(w))) return false;
        return true;
      }),
    );
  }
}
