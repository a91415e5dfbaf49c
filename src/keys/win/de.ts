import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the German (ISO) keyboard layout on Windows. */
export const deWinKeyLabels: KeyLabelPack = deriveKeyLabelPack('de', 'win');
