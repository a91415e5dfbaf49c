/**
 * Magnetic switch types, stored per key in the trigger records. The values are the keyboard's own
 * numbering; the values 0 to 4 carry a second name (the short switch of the same slot, or an
 * older spelling), which keyboards of the other switch family report under the same number.
 */
export enum SwitchType {
  GATERON_MagnetiteJade = 0,
  GATERON_ShortMagneticJade = GATERON_MagnetiteJade,
  GATERON_MagnetiteJadePro = 1,
  GATERON_ShortMagneticJadePro = GATERON_MagnetiteJadePro,
  GATERON_White20 = 2,
  GATERON_ShortMagneticRed = GATERON_White20,
  TTC_Magneto = 3,
  TTC_MagnetoClassic = TTC_Magneto,
  GATERON_White15 = 4,
  GATERON_White = GATERON_White15,
  TTC_MagnetoPro = 5,
  TTC_MagnetoRGB = 6,
  GATERON_MagneticCoral = 7,
  GATERON_Jade_Gaming = 8,
  GATERON_Jade_Max = 9,
  GATERON_MagnetiteJadeUltra = 10,
  MagneticJadeDragon = 11,
  MagneticSilver = 12,
  XING_LAN = 13,
}
