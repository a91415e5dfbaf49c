import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the US (ANSI) keyboard layout on Windows. */
export const usWinKeyLabels: KeyLabelPack = deriveKeyLabelPack('us', 'win');
