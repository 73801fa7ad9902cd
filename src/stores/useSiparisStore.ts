/*
 * Holds the customer portal sign-in in memory and mirrors it in secure storage. Signing in and
 * changing the record both follow one path: send the request, check the reply, save token and
 * user, then publish them with `set`. Subscribers therefore see a new sign-in only after it was
 * stored, and a refused reply or failed write leaves the state as it was. Restoring takes the
 * opposite direction, from storage into memory. `isLoading` starts true and turns false once a
 * restore or a login completes.
 */
import { create } from 'zustand';

import { signOutHooks } from '@/services/api';
import { NotificationService } from '@/services/NotificationService';
import * as SecureStorage from '@/services/secureStorage';
import { siparisLogin, siparisSubeDegistir, type SiparisLoginBody } from '@/services/sharedActions';
import { asObject, isPlainObject, readRememberedSignIn, REMEMBER_MS } from '@/stores/rememberedSignIn';

/** One bakery customer record that a portal phone number belongs to, keyed by `MusteriNo` and `BenzID`. */
export type BranchCandidate = {
  MusteriNo: string;
  BenzID: string;
  FirmaUnvan: string;
  Unvan: string;
};

/** The signed-in portal customer as `siparis_login` and `siparis_sube_degistir` return it. */
export type CustomerUser = {
  firmaUnvan?: string;
  unvan?: string;
  [field: string]: unknown;
};

/** What a customer login resolves with: a choice among records, or nothing once signed in. */
export type SiparisLoginResult = { multi: true; candidates: BranchCandidate[] } | { multi?: undefined; candidates?: undefined };

type SignInData = {
  access_token?: unknown;
  user?: CustomerUser;
  multi?: unknown;
  candidates?: unknown;
};

/** The customer sign-in state and its actions. */
export type SiparisState = {
  isAuthenticated: boolean;
  isLoading: boolean;
  user: CustomerUser | null;
  token: string | null;
  login: (telefon: string, sifre: string, candidate?: BranchCandidate, remember?: boolean) => Promise<SiparisLoginResult>;
  logout: () => Promise<void>;
  restoreSession: () => Promise<boolean>;
  changeSube: (MusteriNo: string, BenzID: string) => Promise<void>;
};

const LOGIN_REFUSED = 'Giriş başarısız.';
const SWITCH_REFUSED = 'Şube değiştirilemedi.';
const REPLY_INCOMPLETE = 'Sunucu yanıtı eksik.';

const SIGNED_OUT = { isAuthenticated: false, token: null, user: null } as const;

/** The token and user of a sign-in reply, or the "incomplete reply" error. */
function signInOf(data: SignInData | undefined): { token: string; user: CustomerUser } {
  const token = data?.access_token;
  const user = data?.user;
  // Both callers come through here before they write to storage, so a reply with an empty token or
  // a user that is no plain object overwrites nothing.
  if (typeof token !== 'string' || token === '' || !isPlainObject(user)) {
    throw new Error(REPLY_INCOMPLETE);
  }
  return { token, user };
}

/** The process-wide customer portal sign-in. */
export const useSiparisStore = create<SiparisState>()((set) => ({
  isAuthenticated: false,
  isLoading: true,
  user: null,
  token: null,

  login: async (telefon, sifre, candidate, remember = true) => {
    const body: SiparisLoginBody = { telefon, sifre };
    // The second round of a login: after a `multi` result the caller repeats the call with the
    // same phone and password plus the chosen record.
    if (candidate) {
      body.SelectedMusteriNo = candidate.MusteriNo;
      body.SelectedBenzID = candidate.BenzID;
    }
    const reply = await siparisLogin(body);
    if (reply.success !== true) throw new Error(reply.message || LOGIN_REFUSED);
    const data: SignInData = reply.data ?? {};
    // Must stand before `signInOf`, which would reject a choice reply that has no token as
    // incomplete. Nothing is stored or published on this path.
    if (data.multi && Array.isArray(data.candidates)) {
      return { multi: true, candidates: data.candidates as BranchCandidate[] };
    }
    const { token, user } = signInOf(data);
    await SecureStorage.setSiparisToken(token);
    await SecureStorage.setSiparisUser(JSON.stringify(user));
    if (remember) {
      await SecureStorage.setSiparisRememberExpires(Date.now() + REMEMBER_MS);
      await SecureStorage.setSiparisLastPhone(telefon);
    } else {
      // Overwrites the expiry an earlier remembered login may have left; the last phone number
      // stays as stored.
      await SecureStorage.setSiparisRememberExpires(0);
    }
    set({ isAuthenticated: true, token, user, isLoading: false });
    return {};
  },

  logout: async () => {
    try {
      // Runs while the sign-in is still stored; a rejection is swallowed so that the clearing
      // below happens either way.
      await NotificationService.unregisterPushNotifications('siparis');
    } catch {
      // The server keeps a stale registration; signing out must not wait on it.
    }
    await SecureStorage.clearSiparis();
    // `set` merges, so `isLoading` keeps its value.
    set(SIGNED_OUT);
  },

  restoreSession: async () => {
    const restored = await readRememberedSignIn({
      getToken: SecureStorage.getSiparisToken,
      getRecord: SecureStorage.getSiparisUser,
      getExpires: SecureStorage.getSiparisRememberExpires,
      clear: SecureStorage.clearSiparis,
      accept: asObject<CustomerUser>,
    });
    if (!restored) {
      set({ isLoading: false });
      return false;
    }
    set({ isAuthenticated: true, token: restored.token, user: restored.record, isLoading: false });
    return true;
  },

  changeSube: async (MusteriNo, BenzID) => {
    const reply = await siparisSubeDegistir(MusteriNo, BenzID);
    if (reply.success !== true) throw new Error(reply.message || SWITCH_REFUSED);
    const { token, user } = signInOf(reply.data);
    // Replaces only token and user: the remember expiry set at login keeps running and is not
    // extended by a switch.
    await SecureStorage.setSiparisToken(token);
    await SecureStorage.setSiparisUser(JSON.stringify(user));
    set({ token, user });
  },
}));

// Assigned when this module loads. Resets the in-memory state alone; storage is not touched here.
signOutHooks.__forceSiparisLogout = () => useSiparisStore.setState(SIGNED_OUT);
