/** Notifications stay 6 s unless the page that opens one says otherwise. */
export const NOTIFICATION_DURATION_S = 6;
/** Notifications open below the top row, so that they never cover its buttons. */
export const NOTIFICATION_TOP_PX = 64;
