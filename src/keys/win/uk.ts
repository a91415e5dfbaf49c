import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the UK (ISO) keyboard layout on Windows. */
export const ukWinKeyLabels: KeyLabelPack = deriveKeyLabelPack('uk', 'win');
