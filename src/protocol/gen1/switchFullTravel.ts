import { SwitchType } from '../../sdk/switchType';

/** Full travel of a switch, in 0.01 mm, keyed by switch type. */
export const SWITCH_FULL_TRAVEL: ReadonlyMap<SwitchType, number> = new Map([
  [SwitchType.TTC_Magneto, 400],
  [SwitchType.TTC_MagnetoPro, 400],
  [SwitchType.TTC_MagnetoRGB, 400],
  [SwitchType.GATERON_White20, 330],
  [SwitchType.GATERON_White15, 330],
  [SwitchType.GATERON_MagnetiteJade, 340],
  [SwitchType.GATERON_MagnetiteJadePro, 340],
  [SwitchType.GATERON_MagneticCoral, 340],
  [SwitchType.GATERON_Jade_Gaming, 340],
  [SwitchType.GATERON_Jade_Max, 340],
]);

/** Full travel assumed for a switch type without a row. */
export const DEFAULT_FULL_TRAVEL = 330;

export function fullTravelOf(switchType: number): number {
  return SWITCH_FULL_TRAVEL.get(switchType) ?? DEFAULT_FULL_TRAVEL;
}
