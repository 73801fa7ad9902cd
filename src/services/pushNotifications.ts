import Constants from 'expo-constants';

type NotificationsModule = typeof import('expo-notifications');

/** What the app uses of the platform's notification facility. */
export type NotificationsFacility = Pick<
  NotificationsModule,
  | 'AndroidImportance'
  | 'setNotificationHandler'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'getExpoPushTokenAsync'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
>;

/** The platform's notification facility, or null when this build or device offers none. */
export function loadNotifications(): NotificationsFacility | null {
  try {
    // Loaded on demand: where the native module is missing, loading it throws, and the app goes on without push.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as NotificationsModule;
  } catch {
    return null;
  }
}

/** The app's push project identifier from the build configuration, when it holds one. */
export function pushProjectId(): string | undefined {
  const fromConfig: unknown = Constants.expoConfig?.extra?.eas?.projectId;
  if (typeof fromConfig === 'string' && fromConfig !== '') return fromConfig;
  return Constants.easConfig?.projectId || undefined;
}
