import { loadNotifications, pushProjectId } from '@/services/pushNotifications';
import * as SecureStorage from '@/services/secureStorage';
import { pushToken, pushTokenRemove, siparisPushToken, siparisPushTokenRemove } from '@/services/sharedActions';

/** Which sign-in a push registration belongs to. */
export type PushKind = 'plasiyer' | 'siparis';

/** The data of a push notification as the server sends it. */
export type NotificationPayload = {
  type?: string;
  scope?: string;
  benzId?: string;
};

/** A notification as the platform hands it over; the server's payload is in `request.content.data`. */
export type ReceivedNotification = {
  request: { content: { title?: string | null; body?: string | null; data?: Record<string, unknown> } };
};

/** The user's tap on a notification. */
export type NotificationTap = { notification: ReceivedNotification };

/** A listener registration; `remove` ends it. */
export type NotificationSubscription = { remove: () => void };

const CHANNEL_ID = 'default';
const CHANNEL = {
  name: 'Varsayılan',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#e6541b',
  sound: 'default',
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const facility = loadNotifications();

if (!facility) {
  console.warn('Bildirimler bu cihazda kullanılamıyor.');
} else {
  try {
    facility.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  } catch (error) {
    console.warn('Notification handler ayarlanamadı:', messageOf(error));
  }
}

const inert: NotificationSubscription = { remove: () => {} };

/** The push token for this device when permission is granted and the platform gives one, else null. */
async function askForPushToken(): Promise<string | null> {
  if (!facility) return null;
  try {
    let granted = (await facility.getPermissionsAsync()).granted;
    if (!granted) granted = (await facility.requestPermissionsAsync()).granted;
    if (!granted) {
      console.log('Bildirim izni verilmedi.');
      return null;
    }
    await facility.setNotificationChannelAsync(CHANNEL_ID, {
      ...CHANNEL,
      importance: facility.AndroidImportance.MAX,
    });
  } catch (error) {
    console.warn('Push notification kaydı başarısız:', messageOf(error));
    return null;
  }
  try {
    const projectId = pushProjectId();
    const token = await facility.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return token.data || null;
  } catch (error) {
    console.warn('Push token alınamadı:', messageOf(error));
    return null;
  }
}

/** Push registration per sign-in kind, and the listeners for arriving and tapped notifications. */
export const NotificationService = {
  /** Registers this device's push token on the server for the kind; gives the token or null, never rejects. */
  async registerForPushNotifications(kind: PushKind = 'plasiyer'): Promise<string | null> {
    const token = await askForPushToken();
    if (!token) return null;
    const body = { push_token: token, platform: 'android' };
    try {
      if (kind === 'plasiyer') await pushToken(body);
      else await siparisPushToken(body);
    } catch (error) {
      console.warn(`Push token kayıt hatası (${kind}):`, messageOf(error));
    }
    return token;
  },

  /** Removes the kind's registration on the server while that kind's sign-in token is stored. */
  async unregisterPushNotifications(kind: PushKind): Promise<void> {
    const signInToken = kind === 'plasiyer' ? await SecureStorage.getAccessToken() : await SecureStorage.getSiparisToken();
    if (!signInToken) return;
    try {
      if (kind === 'plasiyer') await pushTokenRemove();
      else await siparisPushTokenRemove();
    } catch (error) {
      console.warn('Push token kapatılamadı:', messageOf(error));
    }
  },

  /** Calls back for each notification that arrives while the app is open. */
  addNotificationReceivedListener(callback: (notification: ReceivedNotification) => void): NotificationSubscription {
    return facility ? facility.addNotificationReceivedListener(callback) : inert;
  },

  /** Calls back when the user taps a notification. */
  addNotificationResponseListener(callback: (tap: NotificationTap) => void): NotificationSubscription {
    return facility ? facility.addNotificationResponseReceivedListener(callback) : inert;
  },
};
