import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the UK (ISO) keyboard layout on Mac. */
export const ukMacKeyLabels: KeyLabelPack = deriveKeyLabelPack('uk', 'mac');
