import type { ReactNode } from 'react';
import { buildConfig } from '../../app/buildConfig';
import { scaleSize } from '../../app/sizeConversion';
import type { ModelDefinition } from '../../models/modelDefinition';
import { ModelPicture } from '../pictures/ModelPicture';

/**
 * The face of a model's special control (a knob, a roller) for the key cap that stands for it: only the
 * first key of a group gets one, its text label if it has one, else its knob picture for the theme, one
 * key unit wide. Nothing for any other key, and nothing for slider groups, which have neither.
 */
export function EspecialKeyFace(
  darkMode: boolean,
  definition: Pick<ModelDefinition, 'else'> | undefined,
  keyboardScale: number,
  keyIndex: number,
): ReactNode {
  const group = definition?.else?.especialKeys?.find((entry) => entry.data[0]?.index === keyIndex);
  if (!group) return null;
  if (group.label) return <p style={{ margin: 0 }}>{group.label}</p>;
  const picture = darkMode ? group.rotaryKnobImg2 : group.rotaryKnobImg1;
  if (!picture) return null;
  const width = scaleSize(buildConfig.keyWidth * keyboardScale);
  return <ModelPicture name={picture} alt="rotaryKnobImg" style={{ width, height: width }} />;
}
