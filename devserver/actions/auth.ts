// Staff and customer-portal sign-in actions.
import { verifyPassword } from '../passwords';
import type { BranchRecord, CustomerAccount, PermissionMap, StaffAccount } from '../seed';
import { defineAction, fail, ok, text, type ActionDef, type ActionResult, type World } from './types';

/**
 * One text answers both an unknown phone and a wrong password, so the reply does not tell which of
 * the two was wrong.
 */
const WRONG_LOGIN = 'Telefon veya şifre hatalı.';
const MISSING_LOGIN = 'Telefon ve şifre giriniz.';

/** What a good staff login carries in `data`. */
export type StaffLoginData = {
  access_token: string;
  refresh_token: string;
  user: StaffAccount['user'];
  permissions: PermissionMap;
  silDakika?: number;
};

function staffLoginData(account: StaffAccount, tokens: { access_token: string; refresh_token: string }): StaffLoginData {
  // User and permissions are copied, so a change to the login data does not reach the account
  // record, nor the other way round.
  const data: StaffLoginData = {
    ...tokens,
    user: structuredClone(account.user),
    permissions: structuredClone(account.permissions),
  };
  // The key is left out when the account has no value, rather than sent as undefined. Comparing
  // with undefined keeps a value of 0, which a plain truth test would drop.
  if (account.silDakika !== undefined) data.silDakika = account.silDakika;
  return data;
}

/** The portal's user record for one bakery customer record of an account. */
function customerUser(account: CustomerAccount, branch: BranchRecord) {
  return {
    firmaUnvan: branch.FirmaUnvan,
    unvan: branch.Unvan,
    telefon: account.telefon,
    musteriNo: branch.MusteriNo,
    benzId: branch.BenzID,
  };
}

/** The account whose phone and password the body carries, or the refusal to answer with. */
async function authenticate<A extends { telefon: string; passwordHash: string }>(
  accounts: A[],
  body: Record<string, unknown> | null,
): Promise<A | ActionResult<never>> {
  const telefon = text(body, 'telefon');
  // The password is taken as typed: blanks are part of it.
  const sifre = typeof body?.sifre === 'string' && body.sifre !== '' ? body.sifre : null;
  if (!telefon || !sifre) return fail(MISSING_LOGIN);
  const account = accounts.find((a) => a.telefon === telefon);
  // The account test must come first, since the hash is read from the account found.
  if (!account || !(await verifyPassword(sifre, account.passwordHash))) return fail(WRONG_LOGIN);
  return account;
}

/**
 * Both ids must match on the same record. They are turned into text first, so a number 12 in the
 * body matches a stored '12'; a missing id becomes the text 'undefined' and so does not match an
 * ordinary record.
 */
function findBranch(account: CustomerAccount, musteriNo: unknown, benzId: unknown): BranchRecord | undefined {
  return account.branches.find((b) => b.MusteriNo === String(musteriNo) && b.BenzID === String(benzId));
}

/** Issues a customer token for one record of a portal account, as a login would. */
export function customerSignIn(world: World, account: CustomerAccount, branch: BranchRecord) {
  return { access_token: world.tokens.issueCustomer(account.telefon, branch), user: customerUser(account, branch) };
}

/** Issues tokens for a staff account, as a login would. */
export function staffSignIn(world: World, account: StaffAccount, deviceId: string): StaffLoginData {
  return staffLoginData(account, world.tokens.issueStaff(account.telefon, deviceId));
}

export const authActions: ActionDef[] = [
  defineAction({
    name: 'login',
    methods: ['POST'],
    auth: 'none',
    async handle({ world, fields: b }) {
      const account = await authenticate(world.data.staff, b);
      // Tells a refusal from an account by its `body` key. Account records must therefore never
      // gain a field of that name, or a good login would be returned here as if it were the reply.
      if ('body' in account) return account;
      // A missing or non-text device id does not stop the login; the tokens are then issued for an
      // empty one.
      const deviceId = typeof b?.device_id === 'string' ? b.device_id : '';
      return ok(staffSignIn(world, account, deviceId), 'Giriş başarılı.');
    },
  }),
  defineAction({
    name: 'refresh_token',
    methods: ['POST'],
    auth: 'none',
    // No session is asked for: the refresh token in the body is what the caller proves himself
    // with. A missing token skips `rotate` and gets the same refusal as one that `rotate` turns
    // down.
    handle({ world, fields }) {
      const refreshToken = text(fields, 'refresh_token');
      const pair = refreshToken ? world.tokens.rotate(refreshToken) : null;
      if (!pair) return fail('Oturum yenilenemedi. Tekrar giriş yapın.');
      return ok(pair);
    },
  }),
  defineAction({
    name: 'logout',
    methods: ['POST'],
    auth: 'staff',
    handle({ world, session }) {
      // The session ended is the one the request was made under; the body is not read, so it
      // cannot name another.
      world.tokens.end(session);
      return ok(undefined, 'Çıkış yapıldı.');
    },
  }),
  defineAction({
    name: 'siparis_login',
    methods: ['POST'],
    auth: 'none',
    async handle({ world, fields: b }) {
      const account = await authenticate(world.data.customers, b);
      if ('body' in account) return account;
      // Either id alone counts as a choice, and so does null, since only undefined means absent.
      // Half a choice is then refused by the lookup instead of falling through to the list of
      // branches.
      const selected = b?.SelectedMusteriNo !== undefined || b?.SelectedBenzID !== undefined;
      let branch: BranchRecord | undefined;
      if (selected) {
        branch = findBranch(account, b?.SelectedMusteriNo, b?.SelectedBenzID);
        if (!branch) return fail('Seçilen şube bulunamadı.');
      } else if (account.branches.length > 1) {
        // No token is issued yet. The caller logs in again with the chosen ids, and must send
        // phone and password again, because nothing of this attempt is kept here.
        return ok({ multi: true, candidates: structuredClone(account.branches) }, 'Lütfen bir şube seçin.');
      } else {
        branch = account.branches[0];
      }
      return ok(customerSignIn(world, account, branch), 'Giriş başarılı.');
    },
  }),
  defineAction({
    name: 'siparis_sube_degistir',
    methods: ['POST'],
    auth: 'customer',
    handle({ world, fields: b, session, account }) {
      // The search covers only the branches of the signed-in account, so a customer cannot switch
      // to another account's record. A refusal comes before the token is touched and leaves the
      // session as it was.
      const branch = findBranch(account, b?.MusteriNo, b?.BenzID);
      if (!branch) return fail('Şube bulunamadı.');
      const access_token = world.tokens.switchBranch(session, branch);
      return ok({ access_token, user: customerUser(account, branch) }, 'Şube değiştirildi.');
    },
  }),
];
