import { BottomKeyType } from './bottomKeyType';
import { controllerKeyNames, gamepadKeyNames } from './builtInKeyLabels';
import { catalogItems, catalogList, type KeyCatalogItem } from './keyCatalogItem';

/** The key set of the classic gamepad: axes, rotations, sliders, trigger, twelve buttons and the pad. */
export const gamepadKeys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(BottomKeyType.Gamepad, gamepadKeyNames),
);

/** The game-controller inputs: face and shoulder buttons, triggers, pad and both sticks. */
export const controllerKeys: readonly KeyCatalogItem[] = catalogList(
  catalogItems(BottomKeyType.Gamepad, controllerKeyNames),
);
