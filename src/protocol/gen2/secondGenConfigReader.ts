/*
 * Collects the parts of one mode as named byte sections and then turns them into the text members
 * of a configuration. The read methods store their part with addSection, after a length check
 * where the size is fixed, and buildConfig takes the sections back by name. The advanced-key part
 * is built from the host's slot tables. All five sections must be stored before the configuration
 * is built, since a missing one throws.
 */
import { ConfigFileReader, type ReaderFirmwareInfo } from '../../device/configFiles/configFileReader';
import { isByteArray } from '../../sdk/isByteArray';
import type { ModeConfig } from '../../device/configFiles/modeConfig';
import { encodeBase64, encodeBase64Text } from '../../sdk/base64';
import { CommandIdV2 } from '../../sdk/commandIdV2';
import { secondGenLayout } from '../../sdk/secondGenLayout';
import { MAX_PAYLOAD_V2 } from '../../device/transport/packetCodecV2';
import { buildAdvancedKeyPackets } from './advancedKeyPackets';
import type { SecondGenConfigHost } from './secondGenConfigHost';
import {
  FunctionSectionKey,
  SecondGenConfigKey as K,
  secondGenSectionSizes,
} from './secondGenConfigSections';

const utf8 = new TextEncoder();
const utf8Text = new TextDecoder();
/** What a mode without advanced keys carries in its advanced-key member. */
const NO_PACKETS = '{}';

/** Section names of the reader. */
const Section = {
  function: 'function',
  keyMatrix: 'keyMatrix',
  modeName: 'modeName',
  macroData: 'macroData',
  packets: 'packets',
} as const;

function exactly(name: string, bytes: Uint8Array, size: number): Uint8Array {
  // A short or overlong read stops here, so it cannot be stored as a section that looks complete.
  if (bytes.length !== size) throw new Error(`Read ${bytes.length} bytes of ${name}, expected ${size}`);
  return bytes;
}

/** Reads one onboard mode of a second-generation keyboard into the sections of its file. */
export class SecondGenConfigReader extends ConfigFileReader<SecondGenConfigHost> {
  protected loadInfo(): Promise<ReaderFirmwareInfo> {
    return this.api.getFirmwareInfo();
  }

  getFirmwareInfo(): Promise<ReaderFirmwareInfo> {
    return this.loadInfo();
  }

  /** The mode's light state and function record, and the keyboard's sleep record, as one JSON text. */
  async readFunctionSection(): Promise<this> {
    const stored = await this.api.readKbFuncAndSleep(this.mode);
    if (!stored) throw new Error('Could not read the mode settings');
    // The light state is read at address 0 with the mode as a separate argument; the key matrix
    // and macro reads select the mode through the address.
    const light = exactly(
      'the light state',
      await this.api.readChunked(
        CommandIdV2.GetLightState,
        0,
        secondGenSectionSizes.lightData,
        MAX_PAYLOAD_V2,
        this.mode,
      ),
      secondGenSectionSizes.lightData,
    );
    // JSON cannot hold raw bytes, so each record is Base64 text here, and buildConfig encodes the
    // whole JSON text once more.
    const text = JSON.stringify({
      [FunctionSectionKey.light]: encodeBase64(light),
      [FunctionSectionKey.keyboardFunc]: encodeBase64(stored.kbFuncData),
      [FunctionSectionKey.sleep]: encodeBase64(stored.sleepData),
    });
    return this.addSection(Section.function, utf8.encode(text));
  }

  async readKeyMatrix(): Promise<this> {
    // The layers of a mode lie back to back: with 4 layers of 256 bytes the size is 1024, and mode
    // 1 starts at address 1024.
    const size = secondGenLayout.LAYERS_PER_MODE * this.api.keyDataSize;
    const bytes = await this.api.readChunked(CommandIdV2.GetUseKeys, this.mode * size, size);
    return this.addSection(Section.keyMatrix, exactly('the key matrix', bytes, size));
  }

  async readModeName(): Promise<this> {
    const slot = await this.api.readModeNameSlot(this.mode);
    if (!slot) throw new Error('Could not read the mode name');
    return this.addSection(Section.modeName, exactly('the mode name', slot, secondGenSectionSizes.modeName));
  }

  async readMacroArea(): Promise<this> {
    const size = secondGenSectionSizes.macroData;
    const bytes = await this.api.readChunked(CommandIdV2.GetMacro, this.mode * size, size);
    return this.addSection(Section.macroData, exactly('the macro area', bytes, size));
  }

  /** The used advanced-key entries from the host tables; never fails (no packets then). */
  readAdvancedKeyPackets(): Promise<this> {
    // Set before the attempt so that a mode without packets still stores a section, which
    // buildConfig requires.
    let text = NO_PACKETS;
    try {
      const packets = buildAdvancedKeyPackets(this.api.slotTables, this.mode);
      if (packets.length > 0) text = JSON.stringify({ packets });
    } catch {
      text = NO_PACKETS;
    }
    return Promise.resolve(this.addSection(Section.packets, utf8.encode(text)));
  }

  protected buildConfig(): ModeConfig {
    const bytes = (name: string): Uint8Array => {
      const section = this.sections.get(name);
      // Catches a section that was never stored as well as one that is not a byte array.
      if (!isByteArray(section)) throw new Error(`The ${name} section was not read`);
      return section;
    };
    return {
      [K.digests]: '',
      [K.function]: encodeBase64(bytes(Section.function)),
      [K.keyMatrix]: this.encodeSection(bytes(Section.keyMatrix)),
      [K.modeName]: this.encodeSection(bytes(Section.modeName)),
      [K.macroData]: this.encodeSection(bytes(Section.macroData)),
      [K.model]: String(this.api.keyboardType),
      [K.firmware]: encodeBase64Text(this.info),
      [K.advancedKeys]: encodeBase64Text(utf8Text.decode(bytes(Section.packets))),
    };
  }

  buildModeConfig(): ModeConfig {
    return this.buildConfig();
  }

  protected getDeviceName(): string {
    // Each whitespace character becomes its own underscore, so two spaces in a row give two; a
    // missing product name counts as empty text.
    return (this.api.getDevice().productName ?? '').replace(/\s/g, '_');
  }

  getConfigDeviceName(): string {
    return this.getDeviceName();
  }
}
