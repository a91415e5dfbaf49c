import { CommandId } from '../sdk/commandId';
import { reportChecksum } from '../sdk/createCommand';
import { KeyboardType } from '../sdk/keyboardType';
import { PacketFlag } from '../sdk/packetFlag';
import { DATA_INDEX, MAX_DATA_LENGTH, PACKET_SIZE, protocolLayout } from '../sdk/protocolLayout';
import { DeviceCapability } from '../sdk/deviceCapability';
import { encodeKeyBinding } from '../sdk/keyBindingCodec';
import { getKeyLayout } from '../models/layouts/keyLayoutOfModel';
import { KEY_ACTION_SIZE, KEYS_PER_LAYER } from '../protocol/gen1/keyMatrixLayout';
import { rebaseLayerReferences } from '../protocol/gen1/layerReferences';
import {
  FirstGenVirtualCommandHandler,
  type FirstGenVirtualRequest,
} from '../demo/virtual/firstGenVirtualCommandHandler';
import type { FirstGenVirtualReplyTable } from '../demo/virtual/virtualReplyTable';
import { FIRST_GEN_REGION_SIZES } from '../demo/gen1/firstGenRegionSizes';
import type { DeviceDescriptor } from '../device/connection/deviceDescriptor';
import type { HidCollection } from '../device/hid/hidDevice';
import { MemoryHidDevice } from './memoryHidDevice';
import { descriptorFor } from './descriptorFor';

/** One command as the test keyboard received it. */
export interface ReceivedCommand {
  id: CommandId;
  length: number;
  address: number;
  /** Payload bytes 8 to 8 + length - 1 (what a write carries). */
  data: Uint8Array;
}

/** Memory regions of the test keyboard, named by their read command. */
export type MemoryRegions = Partial<Record<CommandId, Uint8Array>>;

/** Firmware information answered to `GetInfo`: version words and a text behind them. */
export interface FirmwareProfile {
  version: number;
  rfVersion?: number;
  /** Placed from byte 16 of the reply. */
  text?: string;
}

const LAYER_BYTES = protocolLayout.LAYER_MATRIX_SIZE;
const LAYERS = protocolLayout.LAYER_COUNT;

/**
 * A 12-layer key matrix in which key index k holds the key of layout position k of the model, on
 * every layer: a keyboard whose key indices follow its layout table. As on a keyboard, the layer keys
 * of each mode switch to that mode's own layers.
 */
export function layoutKeyMatrix(model: KeyboardType): Uint8Array {
  const matrix = new Uint8Array(LAYER_BYTES * LAYERS);
  const layout = getKeyLayout(model) ?? [];
  for (let layer = 0; layer < LAYERS; layer++) {
    layout.slice(0, KEYS_PER_LAYER).forEach(({ keyCode }, k) => {
      const { type, code0, code1 } = encodeKeyBinding(keyCode);
      matrix.set([type, code0, code1], LAYER_BYTES * layer + KEY_ACTION_SIZE * k);
    });
  }
  const modeBytes = LAYER_BYTES * protocolLayout.LAYERS_PER_MODE;
  for (let mode = 0; mode < protocolLayout.MODE_COUNT; mode++) {
    const start = mode * modeBytes;
    matrix.set(rebaseLayerReferences(matrix.subarray(start, start + modeBytes), mode), start);
  }
  return matrix;
}

export interface MemoryKeyboardGen1Init {
  model?: KeyboardType;
  productName?: string;
  vendorId?: number;
  productId?: number;
  /** HID collections of the device; a device the monitor should hear needs the catalogue's. */
  collections?: readonly HidCollection[];
  firmware?: FirmwareProfile;
  /** The complete 64-byte `GetInfo` reply; wins over `firmware`. */
  firmwareReply?: Uint8Array;
  /**
   * Initial contents per region; each replaces the default of its command (zeros, and for both key
   * matrices `layoutKeyMatrix` of the model).
   */
  memory?: MemoryRegions;
}

/** Write commands and the region (named by its read command) that they change. */
const WRITE_REGION = new Map<CommandId, CommandId>([
  [CommandId.SetFunc, CommandId.GetFunc],
  [CommandId.SetUseKeyMatrix, CommandId.GetUseKeyMatrix],
  [CommandId.SetLedDefine, CommandId.GetLedDefine],
  [CommandId.SetMacro, CommandId.GetMacro],
  [CommandId.SetKeyRTInfo, CommandId.GetKeyRTInfo],
  [CommandId.SetDKSInfo, CommandId.GetDKSInfo],
  [CommandId.SetMtKeyInfo, CommandId.GetMtKeyInfo],
  [CommandId.SetTglKeyInfo, CommandId.GetTglKeyInfo],
  [CommandId.SetAppDefine, CommandId.GetAppDefine],
  [CommandId.SetGamepad, CommandId.GetGamepad],
  [CommandId.LedSyncDownload, CommandId.LedSyncDownload],
]);

/** Commands that carry no memory and are simply acknowledged. */
const ACKNOWLEDGED = new Set<CommandId>([
  CommandId.QuickCommStart,
  CommandId.QuickCommEnd,
  CommandId.RestoreFactorySettings,
  CommandId.StartCalibration,
  CommandId.EndCalibration,
]);

/** A `GetInfo` reply carrying the version words at bytes 8 and 12 and a text from byte 16. */
export function firmwareInfoReply({ version, rfVersion = 0, text = '' }: FirmwareProfile): Uint8Array {
  const reply = new Uint8Array(PACKET_SIZE);
  reply[0] = PacketFlag.ReadCommand;
  reply[1] = CommandId.GetInfo;
  reply[DATA_INDEX] = version & 0xff;
  reply[DATA_INDEX + 1] = (version >> 8) & 0xff;
  reply[DATA_INDEX + 4] = rfVersion & 0xff;
  reply[DATA_INDEX + 5] = (rfVersion >> 8) & 0xff;
  for (let i = 0; i < text.length && 16 + i < PACKET_SIZE; i++) reply[16 + i] = text.charCodeAt(i) & 0xff;
  reply[3] = reportChecksum(reply);
  return reply;
}

/**
 * The first-generation command handler on the test keyboard's memory: writes land in the region of
 * their read command, addresses outside a region and unknown commands are refused, and nothing is
 * reported unasked (a test sends calibration and reset reports itself).
 */
class MemoryCommandHandlerGen1 extends FirstGenVirtualCommandHandler {
  constructor(memory: FirstGenVirtualReplyTable) {
    super();
    this.virtualData = memory;
  }

  /** The memory is the test keyboard's own: there is nothing to load. */
  override loadData(): Promise<void> {
    return Promise.resolve();
  }

  override isReadCommand(cmd: number): boolean {
    return !WRITE_REGION.has(cmd) && !ACKNOWLEDGED.has(cmd) && this.region(cmd) !== undefined;
  }

  override handleSetData(request: FirstGenVirtualRequest): Uint8Array {
    const target = WRITE_REGION.get(request.cmd);
    if (target !== undefined) {
      this.getMemory(target, request.addr, request.len);
      this.region(target)!.set(request.data, request.addr);
      return this.replyWith(request, request.data);
    }
    if (ACKNOWLEDGED.has(request.cmd)) return this.replyWith(request, new Uint8Array(0));
    throw new Error(`Unknown command ${request.cmd}`);
  }

  override getMemory(cmd: CommandId, addr: number, len: number): Uint8Array {
    const region = this.region(cmd);
    if (!region) throw new Error(`The test keyboard keeps no memory for command ${cmd}`);
    if (len > MAX_DATA_LENGTH || addr + len > region.length) {
      throw new Error(`Command ${cmd} outside its region: ${addr}+${len}`);
    }
    return region.slice(addr, addr + len);
  }

  override handleCalibration(): Promise<void> {
    return Promise.resolve();
  }

  protected override scheduleRestoreFactory(): void {}

  private region(cmd: number): Uint8Array | undefined {
    return this.virtualData?.get(cmd) ?? undefined;
  }
}

/** A reply as a keyboard sends it: at least the 64 bytes of a report. */
function asReport(reply: Uint8Array): Uint8Array {
  if (reply.length >= PACKET_SIZE) return reply;
  const report = new Uint8Array(PACKET_SIZE);
  report.set(reply);
  return report;
}

/**
 * A first-generation keyboard held in memory, on top of `MemoryHidDevice`, answering through the
 * demo keyboard's command handler. Every read command answers the bytes of its region at the
 * command's address, every write command changes its region, so a test can read back exactly what
 * an operation wrote. Addresses outside a region, unknown commands and injected faults make the
 * device refuse the report, which fails the try at once.
 */
export class MemoryKeyboardGen1 {
  readonly device: MemoryHidDevice;
  readonly descriptor: DeviceDescriptor;
  /** Every command received, oldest first (failed tries included). */
  readonly log: ReceivedCommand[] = [];
  /** Commands for which this answers true are refused (every try). */
  fault: ((command: ReceivedCommand) => boolean) | null = null;
  /** The regions by read command, and the `GetInfo` reply. */
  private readonly regions: FirstGenVirtualReplyTable = new Map();
  private readonly handler: MemoryCommandHandlerGen1;

  constructor(init: MemoryKeyboardGen1Init = {}) {
    const model = init.model ?? KeyboardType.Tarsk75HE;
    for (const [id, size] of FIRST_GEN_REGION_SIZES) this.regions.set(id, new Uint8Array(size));
    this.regions.set(CommandId.GetDefaultKeyMatrix, layoutKeyMatrix(model));
    this.regions.set(CommandId.GetUseKeyMatrix, layoutKeyMatrix(model));
    for (const [id, bytes] of Object.entries(init.memory ?? {})) {
      this.regions.set(Number(id), Uint8Array.from(bytes));
    }
    this.regions.set(
      CommandId.GetInfo,
      init.firmwareReply
        ? Uint8Array.from(init.firmwareReply)
        : firmwareInfoReply(init.firmware ?? { version: 0x410 }),
    );
    this.handler = new MemoryCommandHandlerGen1(this.regions);
    this.device = new MemoryHidDevice({
      vendorId: init.vendorId ?? 0x1234,
      productId: init.productId ?? 0x0001,
      productName: init.productName ?? 'Memory Keyboard',
      ...(init.collections ? { collections: init.collections } : {}),
      handler: (data) => this.execute(data),
    });
    this.descriptor = descriptorFor(this.device, {
      deviceType: model,
      capabilities: DeviceCapability.keyboard,
    });
  }

  /** The live bytes of a region (named by its read command); tests may change them. */
  region(id: CommandId): Uint8Array {
    const bytes = id === CommandId.GetInfo ? undefined : this.regions.get(id);
    if (!bytes) throw new Error(`The test keyboard keeps no memory for command ${id}`);
    return bytes;
  }

  /** Bytes of a region, copied. */
  read(id: CommandId, address: number, length: number): Uint8Array {
    return this.region(id).slice(address, address + length);
  }

  /** Changes a region without a command (a keyboard that holds these bytes). */
  poke(id: CommandId, address: number, bytes: ArrayLike<number>): void {
    this.region(id).set(Array.from(bytes), address);
  }

  /** The received commands with one of these ids. */
  commands(...ids: CommandId[]): ReceivedCommand[] {
    return this.log.filter((c) => ids.includes(c.id));
  }

  clearLog(): void {
    this.log.length = 0;
  }

  /** Sends an unsolicited report beginning with the given bytes (zero-filled to 64). */
  report(bytes: ArrayLike<number>): void {
    const report = new Uint8Array(PACKET_SIZE);
    report.set(Array.from(bytes));
    this.device.inputReport(report);
  }

  private execute(data: Uint8Array): Uint8Array {
    const request = this.handler.parse(data);
    const command: ReceivedCommand = {
      id: request.cmd,
      length: request.len,
      address: request.addr,
      data: request.data.slice(),
    };
    this.log.push(command);
    if (this.fault?.(command)) throw new Error(`Injected fault on command ${command.id}`);
    return asReport(this.handler.answer(request, data));
  }
}
