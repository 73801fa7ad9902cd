// Typed calls of the actions that more than one area calls, so that no area reaches into
// another's api.ts for them. Each area adds its own block below.
import type { Action } from '@/services/actions';
import type { Permissions, StaffUser } from '@/stores/useAuthStore';
import type { BranchCandidate, CustomerUser } from '@/stores/useSiparisStore';

export {};

// The sign-in actions, sent by the staff and portal sign-in stores and by the client's token
// renewal; named here so that the stand-in's sign-in is typed against what they send and read.
declare module '@/services/actions' {
  interface ActionCatalogue {
    login: Action<'POST', { telefon: string; sifre: string; device_id: string }, StaffSignIn>;
    refresh_token: Action<'POST', { refresh_token: string }, { access_token: string; refresh_token: string }>;
    logout: Action<'POST', undefined, undefined>;
    /** Without a chosen record, an account of several records answers with them to choose from. */
    siparis_login: Action<'PORTAL', { telefon: string; sifre: string; SelectedMusteriNo?: string; SelectedBenzID?: string }, CustomerSignIn | BranchChoice>;
    siparis_sube_degistir: Action<'PORTAL', { MusteriNo: string; BenzID: string }, CustomerSignIn>;
  }
}

/** A good staff sign-in: the token pair, the staff member, his rights and deletion window. */
export type StaffSignIn = { access_token: string; refresh_token: string; user: StaffUser; permissions: Permissions; silDakika?: number };

/** A good portal sign-in of one customer record. */
export type CustomerSignIn = { access_token: string; user: CustomerUser };

/** The records of a portal account to choose from before it signs in. */
export type BranchChoice = { multi: true; candidates: BranchCandidate[] };
