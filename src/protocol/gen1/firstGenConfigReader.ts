/*
 * Reads the parts of one mode from the keyboard and turns them into the text members of a
 * configuration file. `readSections` stores raw bytes under section names, and `buildConfig`
 * fetches them by the same names, so it has to run after the reads. Addresses and sizes come from
 * the section table.
 */
import { ConfigFileReader, type ReaderFirmwareInfo } from '../../device/configFiles/configFileReader';
import { isByteArray } from '../../sdk/isByteArray';
import { DIGEST_KEY, type ModeConfig } from '../../device/configFiles/modeConfig';
import { safeDeviceName } from '../../device/configFiles/modeConfigFileName';
import type { FirstGenConfigApi } from './firstGenConfigApi';
import {
  FIRMWARE_KEY,
  MODEL_KEY,
  firstGenConfigSections as S,
  type ConfigSection,
} from './firstGenConfigSections';

const ascii = new TextEncoder();

/** Reads one onboard mode of a first-generation keyboard into a configuration file. */
export class FirstGenConfigReader extends ConfigFileReader<FirstGenConfigApi> {
  protected loadInfo(): Promise<ReaderFirmwareInfo> {
    return this.api.getFirmwareInfo();
  }

  private region(section: ConfigSection): Promise<Uint8Array> {
    // For mode 2 of the key matrix, with 2048 bytes per mode, the read starts at 2 * 2048 = 4096.
    return this.api.readMemory(section.read, section.modeStride * this.mode, section.size);
  }

  /** Every section, in the file's order; the first that cannot be read fails the export. */
  async readSections(): Promise<this> {
    const { mode } = this;
    // Not a plain region read, because this section includes the 8 header bytes of the reply in
    // front of the block.
    this.addSection(S.function.name, await this.api.readFunctionBlock(mode));
    this.addSection(S.keyMatrix.name, await this.region(S.keyMatrix));
    this.addSection(S.trigger.name, await this.region(S.trigger));
    this.addSection(S.dks.name, await this.region(S.dks));
    this.addSection(S.mt.name, await this.region(S.mt));
    this.addSection(S.tgl.name, await this.region(S.tgl));
    this.addSection(S.modeName.name, await this.api.readModeNameSlot(mode));
    this.addSection(S.macroData.name, await this.region(S.macroData));
    this.addSection(S.keyLight.name, await this.region(S.keyLight));
    return this;
  }

  protected buildConfig(): ModeConfig {
    const bytes = (section: ConfigSection): string => {
      const data = this.sections.get(section.name);
      // An import insists on exact section lengths, so data of any other length fails the export
      // here and no unusable file is produced. A section that is absent or no byte array is
      // reported as having 0 bytes.
      if (!isByteArray(data) || data.length !== section.size) {
        throw new Error(
          `Section ${section.name} has ${isByteArray(data) ? data.length : 0} bytes, not ${section.size}`,
        );
      }
      return this.encodeSection(data);
    };
    return {
      [DIGEST_KEY]: '',
      [S.function.key]: bytes(S.function),
      [S.keyMatrix.key]: bytes(S.keyMatrix),
      [S.trigger.key]: bytes(S.trigger),
      [S.dks.key]: bytes(S.dks),
      [S.mt.key]: bytes(S.mt),
      [S.tgl.key]: bytes(S.tgl),
      [S.modeName.key]: bytes(S.modeName),
      [S.macroData.key]: bytes(S.macroData),
      [MODEL_KEY]: String(this.api.keyboardType),
      [FIRMWARE_KEY]: this.encodeSection(ascii.encode(this.info)),
      [S.keyLight.key]: bytes(S.keyLight),
    };
  }

  protected getDeviceName(): string {
    return safeDeviceName(this.api.getDevice()?.productName);
  }
}
