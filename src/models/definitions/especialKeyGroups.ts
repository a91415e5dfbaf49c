import type { EspecialKeyAction, EspecialKeyGroup } from '../modelDefinition';
import { KnobType } from '../modelDefinition';
import { themePictures } from '../modelPictures';

/** i18n key of the n-th hint of the knob, slider and side-key actions. */
export const hint = (n: number): string => `RemapPage.EspecialVexaHint${n}`;

const action = (i18: string, index: number, uniqueIdentifier?: string): EspecialKeyAction =>
  uniqueIdentifier === undefined ? { i18, index } : { i18, uniqueIdentifier, index };

/** A three-member volume knob (turn left, press, turn right) at consecutive indexes. */
export function volumeKnob(type: KnobType, firstIndex: number, pictureStem: string): EspecialKeyGroup {
  const pictures = themePictures(pictureStem);
  return {
    type,
    rotaryKnobImg1: pictures.light,
    rotaryKnobImg2: pictures.dark,
    data: [
      action('RemapPage.ReduceVolume', firstIndex),
      action('RemapPage.Mute', firstIndex + 1),
      action('RemapPage.AmplifyTheVolume', firstIndex + 2),
    ],
  };
}

/** The touch slider: double-click, triple-click, swipe left, swipe right at consecutive indexes. */
export function touchSlider(firstIndex: number): EspecialKeyGroup {
  return {
    type: KnobType.Slider,
    data: [2, 3, 4, 5].map((n, offset) => action(hint(n), firstIndex + offset)),
  };
}

/** A four-action knob: anchor, click and double-click of the knob named `name`, then the other turn. */
export function fourActionKnob(
  type: KnobType,
  indexes: readonly [number, number, number, number],
  hints: readonly [number, number],
  name: string,
): EspecialKeyGroup {
  const [anchor, click, doubleClick, turn] = indexes;
  return {
    type,
    data: [
      action(hint(hints[0]), anchor),
      action(hint(1), click, name),
      action(hint(2), doubleClick, name),
      action(hint(hints[1]), turn),
    ],
  };
}

/** A macro side key with its own click (the anchor) and double-click. */
export function sideKey(label: string, anchor: number, doubleClick: number): EspecialKeyGroup {
  return {
    type: KnobType.KnobKey,
    label,
    data: [action(hint(1), anchor, label), action(hint(2), doubleClick, label)],
  };
}
