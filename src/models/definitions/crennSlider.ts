import type { Mounting, MountingPlacement } from '../modelDefinition';
import { MountingType } from '../modelDefinition';
import { themePictures } from '../modelPictures';

const slide = themePictures('Crenn_slide');

/** The Crenn boards' ambient ring and top slider; the slider's place differs per family. */
export function crennMountings(place: Omit<MountingPlacement, 'img1' | 'img2'>): readonly Mounting[] {
  return [
    { type: MountingType.Surround },
    { type: MountingType.TopSlider, data: { ...place, img1: slide.light, img2: slide.dark } },
  ];
}
