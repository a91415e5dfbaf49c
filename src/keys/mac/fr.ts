import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the French (ISO) keyboard layout on Mac. */
export const frMacKeyLabels: KeyLabelPack = deriveKeyLabelPack('fr', 'mac');
