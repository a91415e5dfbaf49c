/** SOCD priority of one key of a pair (bits 4 and 5 of a byte); the keyboard's own numbering. */
export enum SocdPriority {
  /** The key pressed last wins. */
  LastWin = 0,
  /** Neither key wins while both are down. */
  Nature = 16,
  /** This key always wins. */
  OwnWin = 32,
  /** The partner key always wins. */
  BondWin = 48,
}
