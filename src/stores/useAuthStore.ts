import { create } from 'zustand';

import { signOutHooks } from '@/services/api';
import { NotificationService } from '@/services/NotificationService';
import * as SecureStorage from '@/services/secureStorage';
import { staffLogin, staffLogout } from '@/services/sharedActions';
import { asObject, isPlainObject, readRememberedSignIn, REMEMBER_MS } from '@/stores/rememberedSignIn';

/** The staff member as `login` returns him; fields the service may leave out are optional. */
export type StaffUser = {
  ad?: string;
  soyad?: string;
  unvan?: string;
  bayiUnvan?: string;
  telefon?: string;
  musteriNo?: string | number;
  eIrsDemo?: number | string;
  [field: string]: unknown;
};

/** Permission flags by name; a flag is granted only when its value converts to the number 1. */
export type Permissions = Record<string, number | string>;

/** The staff sign-in record kept in secure storage. */
type StoredSignIn = { user: StaffUser; permissions: Permissions | null; silDakika: number | null };

type LoginData = {
  access_token?: unknown;
  refresh_token?: unknown;
  user?: StaffUser;
  permissions?: Permissions;
  silDakika?: number | null;
};

/** The staff sign-in state and its actions. */
export type AuthState = {
  isAuthenticated: boolean;
  isLoading: boolean;
  user: StaffUser | null;
  permissions: Permissions | null;
  silDakika: number | null;
  aktifPlasiyer: string;
  setAktifPlasiyer: (plasiyer: string) => void;
  login: (telefon: string, sifre: string, device_id: string, remember?: boolean) => Promise<void>;
  logout: () => Promise<void>;
  restoreSession: () => Promise<boolean>;
};

const LOGIN_REFUSED = 'Giriş başarısız.';

const SIGNED_OUT = { isAuthenticated: false, user: null, permissions: null, silDakika: null } as const;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function acceptRecord(parsed: unknown): StoredSignIn | null {
  const record = asObject<StoredSignIn>(parsed);
  return record && isPlainObject(record.user) ? record : null;
}

/** The process-wide staff sign-in. */
export const useAuthStore = create<AuthState>()((set) => ({
  isAuthenticated: false,
  isLoading: true,
  user: null,
  permissions: null,
  silDakika: null,
  aktifPlasiyer: '',

  setAktifPlasiyer: (plasiyer) => set({ aktifPlasiyer: plasiyer }),

  login: async (telefon, sifre, device_id, remember = true) => {
    const reply = await staffLogin(telefon, sifre, device_id);
    if (reply.success !== true) throw new Error(reply.message || LOGIN_REFUSED);
    const data: LoginData = reply.data ?? {};
    const { access_token, refresh_token, user, permissions, silDakika } = data;
    // A reply that lacks any part of the sign-in writes nothing, so no half sign-in is left behind.
    if (!nonEmptyText(access_token) || !nonEmptyText(refresh_token) || !isPlainObject(user)) {
      throw new Error(LOGIN_REFUSED);
    }
    const record: StoredSignIn = { user, permissions: permissions ?? null, silDakika: silDakika ?? null };
    await SecureStorage.setAccessToken(access_token);
    await SecureStorage.setRefreshToken(refresh_token);
    await SecureStorage.setUserData(JSON.stringify(record));
    if (remember) {
      await SecureStorage.setRememberExpires(Date.now() + REMEMBER_MS);
      await SecureStorage.setLastPhone(telefon.trim());
    } else {
      await SecureStorage.setRememberExpires(0);
    }
    set({ isAuthenticated: true, ...record, isLoading: false });
  },

  logout: async () => {
    try {
      await NotificationService.unregisterPushNotifications('plasiyer');
    } catch {
      // The server keeps a stale registration; signing out must not wait on it.
    }
    try {
      await staffLogout();
    } catch {
      // Without a connection the server's session simply runs out.
    }
    await SecureStorage.clearAll();
    set(SIGNED_OUT);
  },

  restoreSession: async () => {
    const restored = await readRememberedSignIn({
      getToken: SecureStorage.getAccessToken,
      getRecord: SecureStorage.getUserData,
      getExpires: SecureStorage.getRememberExpires,
      clear: SecureStorage.clearAll,
      accept: acceptRecord,
    });
    if (!restored) {
      set({ isLoading: false });
      return false;
    }
    const { user, permissions, silDakika } = restored.record;
    set({ isAuthenticated: true, user, permissions: permissions ?? null, silDakika: silDakika ?? null, isLoading: false });
    return true;
  },
}));

signOutHooks.__forceLogout = () => useAuthStore.setState(SIGNED_OUT);
