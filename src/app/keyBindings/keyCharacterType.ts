/** The categories of the key picker. */
export enum KeyCharacterType {
  BasicCharacters = 1,
  MultimediaCharacters = 2,
  LightCharacters = 3,
  SpecialCharacters = 4,
  Macro = 5,
}
