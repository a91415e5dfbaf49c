import { notification } from 'antd';

/** Notifications stay 6 s unless the page that opens one says otherwise. */
export const NOTIFICATION_DURATION_S = 6;

export function setNotificationDefaults(): void {
  notification.config({ duration: NOTIFICATION_DURATION_S });
}
