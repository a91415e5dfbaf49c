/** The bottom items of the side-bar navigation. */
export enum SidebarNavKey {
  TessManual = 0,
  Theme = 1,
  Lang = 2,
  Setting = 3,
}
