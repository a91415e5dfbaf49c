import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the German (ISO) keyboard layout on Mac. */
export const deMacKeyLabels: KeyLabelPack = deriveKeyLabelPack('de', 'mac');
