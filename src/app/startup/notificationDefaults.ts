import { notification } from 'antd';

/** Notifications stay 6 s unless the page that opens one says otherwise. */
export const NOTIFICATION_DURATION_S = 6;
/** Notifications open below the top row, so that they never cover its buttons. */
export const NOTIFICATION_TOP_PX = 64;

export function setNotificationDefaults(): void {
  notification.config({ duration: NOTIFICATION_DURATION_S, top: NOTIFICATION_TOP_PX });
}
