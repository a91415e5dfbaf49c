import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the Swedish (ISO) keyboard layout on Windows. */
export const seWinKeyLabels: KeyLabelPack = deriveKeyLabelPack('se', 'win');
