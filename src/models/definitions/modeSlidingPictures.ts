import { KeyboardMode } from '../../sdk/keyboardMode';
import type { Mounting } from '../modelDefinition';
import { themePictures } from '../modelPictures';

/** The mode-indicator pictures `<stem>_<mode name><1|2>` for each of the given onboard modes. */
export function modeSlidingPictures(
  stem: string,
  modes: readonly (keyof typeof KeyboardMode)[],
): Mounting['modeSliding'] {
  const entries = modes.map((name) => {
    const pictures = themePictures(`${stem}_${name}`);
    return [KeyboardMode[name], { default: pictures.light, dark: pictures.dark }] as const;
  });
  return Object.fromEntries(entries);
}
