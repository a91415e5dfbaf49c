import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the Japanese (JIS) keyboard layout on Mac. */
export const jaMacKeyLabels: KeyLabelPack = deriveKeyLabelPack('ja', 'mac');
