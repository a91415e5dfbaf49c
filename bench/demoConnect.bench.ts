import { afterAll, beforeAll, describe } from 'vitest';
import { DelayedHidDevice } from '../src/testing/delayedHidDevice';
import { connectDemoKeyboard, registerBuiltInCatalogue } from '../src/testing/connectDemoKeyboard';
import type { KeyboardApi } from '../src/device/api/keyboardApi';
import type { VirtualKeyboard } from '../src/demo/virtual/virtualKeyboard';
import { KeyboardType as K } from '../src/sdk/keyboardType';
import { clearModelList } from '../src/sdk/modelList';
import { MAX_DATA_LENGTH } from '../src/sdk/protocolLayout';
import { loudBench } from './support/loudBench';

const bench = loudBench();

// Connect-to-ready of every demo model as the page does it: open, then every layer's key matrix
// and the macros, with each report answered 1 ms after it was sent. Printed: the round trips made,
// the fewest the protocol allows (the bytes read, 56 per command), and the time taken.
const REPLY_DELAY_MS = 1;
const MODELS = [
  K.Lumo60HE,
  K.Lumo75HE,
  K.Tarsk75HE,
  K.Crenn65HE,
  K.Qor65HE,
  K.Lumo75V3,
  K.Lumo75V3ISO,
  K.Lumo75V3JIS,
  K.Bozz75,
];

interface ReadyReads {
  getBaseInfo(): Promise<{ data: { layerCount: number } | null }>;
  getUseKeyboardMatrix(layer: number): Promise<unknown>;
  getAllModeMacroInfo(): Promise<unknown>;
}

interface Figures {
  roundTrips: number;
  bytesRead: number;
  ms: number;
}

const figures = new Map<K, Figures>();

async function connectToReady(model: K): Promise<void> {
  let bytesRead = 0;
  let link: DelayedHidDevice | null = null;
  const start = performance.now();
  const { api } = await connectDemoKeyboard(model, (keyboard: VirtualKeyboard) => {
    link = new DelayedHidDevice(keyboard, REPLY_DELAY_MS, (data) => {
      try {
        const { cmd, len } = keyboard.commandHandler.parse(data);
        if (keyboard.commandHandler.isReadCommand(cmd)) bytesRead += len;
      } catch {
        // The key exchange is not a request the keyboard parses; it reads nothing.
      }
    });
    return link;
  });
  const reads = api as KeyboardApi & ReadyReads;
  const layers = (await reads.getBaseInfo()).data?.layerCount ?? 0;
  for (let layer = 0; layer < layers; layer++) await reads.getUseKeyboardMatrix(layer);
  await reads.getAllModeMacroInfo();
  const ms = performance.now() - start;
  figures.set(model, { roundTrips: (link as DelayedHidDevice | null)?.sentReports ?? 0, bytesRead, ms });
}

beforeAll(registerBuiltInCatalogue);
afterAll(() => {
  const lines = [...figures].map(([model, { roundTrips, bytesRead, ms }]) => {
    const minimum = Math.ceil(bytesRead / MAX_DATA_LENGTH);
    return (
      `${K[model].padEnd(12)} ${String(roundTrips).padStart(5)} round trips ` +
      `(minimum ${String(minimum).padStart(4)} for ${bytesRead} bytes)  ${ms.toFixed(0).padStart(5)} ms`
    );
  });
  process.stdout.write(`demo connect-to-ready, replies after ${REPLY_DELAY_MS} ms:\n${lines.join('\n')}\n`);
  clearModelList();
});

describe('demo connect-to-ready', () => {
  for (const model of MODELS) {
    bench(K[model], () => connectToReady(model), { iterations: 1, warmupIterations: 0, time: 0 });
  }
});
