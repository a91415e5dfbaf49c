import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the Japanese (JIS) keyboard layout on Windows. */
export const jaWinKeyLabels: KeyLabelPack = deriveKeyLabelPack('ja', 'win');
