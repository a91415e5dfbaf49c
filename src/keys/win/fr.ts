import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the French (ISO) keyboard layout on Windows. */
export const frWinKeyLabels: KeyLabelPack = deriveKeyLabelPack('fr', 'win');
