import { protocolLayout } from '../../sdk/protocolLayout';

/** Bytes of one per-key trigger record. */
export const TRIGGER_RECORD_SIZE = 8;
/** Records of the trigger memory: 128 per onboard mode. */
export const TRIGGER_RECORD_COUNT =
  (protocolLayout.MODE_RT_SIZE / TRIGGER_RECORD_SIZE) * protocolLayout.MODE_COUNT;

/**
 * The demo trigger record of full-height switches: switch code 1, actuation at 74 steps, rapid
 * trigger 15 steps both ways.
 */
export const HIGH_SWITCH_TRIGGER_RECORD: readonly number[] = [1, 0, 74, 0, 15, 0, 15, 0];
/** The demo trigger record of every other switch class: switch code 2, check flag 5, 149 steps. */
export const LOW_SWITCH_TRIGGER_RECORD: readonly number[] = [162, 0, 149, 0, 0, 0, 0, 0];

/** A trigger memory of three modes in which every record is `record`. */
export function uniformTriggerData(record: readonly number[]): Uint8Array {
  const data = new Uint8Array(TRIGGER_RECORD_SIZE * TRIGGER_RECORD_COUNT);
  for (let i = 0; i < TRIGGER_RECORD_COUNT; i++) data.set(record, TRIGGER_RECORD_SIZE * i);
  return data;
}

/** Where the record of a matrix position of an onboard mode lies. */
export function triggerRecordOffset(mode: number, position: number): number {
  return protocolLayout.MODE_RT_SIZE * mode + TRIGGER_RECORD_SIZE * position;
}
