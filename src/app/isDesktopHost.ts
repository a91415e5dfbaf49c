/** Whether the page runs inside the tool's desktop host (which offers its bridge on the window). */
export function isDesktopHost(win: Window = window): boolean {
  return 'electronAPI' in win;
}
