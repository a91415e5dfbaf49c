/** Wait between seeing a keyboard plugged in on the connect page and connecting to it. */
export const PLUGGED_KEYBOARD_CONNECT_DELAY_MS = 800;

/** Wait between the keyboard's reset report and the page reload. */
export const RESET_RELOAD_DELAY_MS = 800;
