import { RoutePath } from './routePath';

export type NavigateTo = (path: string, options?: { replace?: boolean }) => void;

/** Goes back to where the user picks a device: the connect page. */
export function returnToDevicePicker(navigate: NavigateTo): void {
  navigate(RoutePath.Auth);
}
