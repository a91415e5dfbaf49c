/** The category of a key catalogue item. */
export enum BottomKeyType {
  Base = 1,
  Media = 2,
  Light = 3,
  SideLight = 4,
  Special = 5,
  OnlyMac = 6,
  /** Given by the key-edit host to the macro entries it offers; no catalogue item carries it. */
  Macro = 7,
  LinkType = 8,
  App = 9,
  Gamepad = 10,
}
