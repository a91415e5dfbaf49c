import { deriveKeyLabelPack } from '../deriveKeyLabelPack';
import type { KeyLabelPack } from '../keyLabel';

/** Legends of the Swedish (ISO) keyboard layout on Mac. */
export const seMacKeyLabels: KeyLabelPack = deriveKeyLabelPack('se', 'mac');
