import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the US (ANSI) keyboard layout on Mac. */
export const usMacKeyLabels: KeyLabelPack = deriveKeyLabelPack('us', 'mac');
