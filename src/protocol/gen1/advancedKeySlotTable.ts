import { modeOfLayer } from '../../sdk/modeOfLayer';
import { protocolLayout } from '../../sdk/protocolLayout';

/** Slots per onboard mode in each advanced-key table. */
export const ADVANCED_SLOTS_PER_MODE = 32;

/**
 * The tool's view of one advanced-key table (MT, TGL or DKS): the decoded entries of each onboard
 * mode, and per layer the slots that the layer's key actions refer to. A slot is taken for a mode
 * when any of the mode's layers marks it.
 */
export class AdvancedKeySlotTable<Entry> {
  private entries: Entry[][] = [];
  private readonly usedSlots: Set<number>[];

  constructor(layerCount: number = protocolLayout.LAYER_COUNT) {
    this.usedSlots = Array.from({ length: layerCount }, () => new Set<number>());
  }

  /** Replaces the entries of all modes (a mode whose table could not be read has none). */
  setAll(entries: Entry[][]): void {
    this.entries = entries.map((list) => [...list]);
  }

  getAll(): Entry[][] {
    return this.entries.map((list) => [...list]);
  }

  getModeEntries(mode: number): Entry[] {
    return [...(this.entries[mode] ?? [])];
  }

  setEntry(entry: Entry, layer: number, slot: number): void {
    const mode = modeOfLayer(layer);
    if (!isIndex(slot, ADVANCED_SLOTS_PER_MODE) || !isIndex(mode, protocolLayout.MODE_COUNT)) return;
    const list = (this.entries[mode] ??= []);
    list[slot] = entry;
  }

  getEntry(layer: number, slot: number): Entry | undefined {
    return this.entries[modeOfLayer(layer)]?.[slot];
  }

  /** The lowest slot that no layer of the layer's mode marks; -1 when all are taken or none exist. */
  firstFreeSlot(layer: number): number {
    const mode = modeOfLayer(layer);
    const count = Math.min(this.entries[mode]?.length ?? 0, ADVANCED_SLOTS_PER_MODE);
    const layers = this.layersOfMode(mode);
    for (let slot = 0; slot < count; slot += 1) {
      if (!layers.some((set) => set.has(slot))) return slot;
    }
    return -1;
  }

  markSlot(layer: number, slot: number, used = true): void {
    const set = this.usedSlots[layer];
    if (!set || !isIndex(slot, ADVANCED_SLOTS_PER_MODE)) return;
    if (used) set.add(slot);
    else set.delete(slot);
  }

  isSlotUsed(layer: number, slot: number): boolean {
    return this.layersOfMode(modeOfLayer(layer)).some((set) => set.has(slot));
  }

  private layersOfMode(mode: number): Set<number>[] {
    const first = mode * protocolLayout.LAYERS_PER_MODE;
    return this.usedSlots.slice(first, first + protocolLayout.LAYERS_PER_MODE);
  }
}

function isIndex(value: number, length: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < length;
}
