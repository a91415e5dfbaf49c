/**
 * What a key is bound to on the key-binding pages; the advanced-key kinds name their table
 * entries by it. Kept here, below the pages, so that the model tables can name the kinds.
 */
export enum KeyBindingKind {
  Default = 0,
  ChooseModal = 1,
  MT = 2,
  TGL = 3,
  DKS = 4,
  RS = 5,
  SOCD = 6,
  HT = 7,
  Macro = 8,
  Especial = 10,
  TD = 11,
}
