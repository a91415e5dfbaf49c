import { describe } from 'vitest';
import { CommandId } from '../src/sdk/commandId';
import { createCommand } from '../src/sdk/createCommand';
import { PacketFlag } from '../src/sdk/packetFlag';
import { CommandQueue } from '../src/device/transport/commandQueue';
import { HIDControl } from '../src/device/transport/hidControl';
import { MemoryHidDevice } from '../src/testing/memoryHidDevice';
import { descriptorFor } from '../src/testing/descriptorFor';
import { loudBench } from './support/loudBench';

const bench = loudBench();

// Host overhead of one command: building it, the queue, and the transport's write and reply
// routing, against a device that answers at once (no device latency).
const BATCH = 200;

const reply = new Uint8Array(64);
const device = new MemoryHidDevice({
  handler: (data) => {
    reply[0] = PacketFlag.ReadCommand;
    reply[1] = data[1] ?? 0;
    return reply;
  },
});
const control = new HIDControl(descriptorFor(device));
const queue = new CommandQueue(control);
const payload = new Uint8Array(56).fill(7);
const microsPerCommand: number[] = [];

async function sendBatch(): Promise<void> {
  const start = performance.now();
  for (let i = 0; i < BATCH; i++) {
    await queue.sendCommandReadReport(
      createCommand(CommandId.SetUseKeyMatrix, payload.length, (i * 56) & 0xffff, payload),
    );
  }
  microsPerCommand.push(((performance.now() - start) * 1000) / BATCH);
}

/** Prints the median of the measured run (each run starts from an empty list in `setup`). */
function report(_task: unknown, mode?: string): void {
  if (mode === 'warmup') return;
  const sorted = [...microsPerCommand].sort((a, b) => a - b);
  if (sorted.length === 0) return;
  const median = sorted[Math.floor(sorted.length / 2)]!;
  process.stdout.write(
    `transport: median ${median.toFixed(2)} µs per command (${Math.round(1e6 / median)} commands/s) ` +
      `over ${sorted.length * BATCH} commands\n`,
  );
}

describe('transport', () => {
  bench(`${BATCH} commands, one at a time`, sendBatch, {
    setup: async () => {
      await control.open();
      microsPerCommand.length = 0;
    },
    teardown: report,
    warmupIterations: 20,
    iterations: 200,
  });
});
