import type { NotificationsFacility } from './pushNotifications';

/** A browser has no push facility for this app: push is unavailable on the web build. */
export function loadNotifications(): NotificationsFacility | null {
  return null;
}

/** No push project applies on the web build. */
export function pushProjectId(): string | undefined {
  return undefined;
}
