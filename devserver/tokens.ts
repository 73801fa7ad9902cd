import { randomBytes, randomUUID } from 'node:crypto';

import type { BranchRecord } from './seed';

/** A staff sign-in on the stand-in: one login, renewed by its rotating refresh token. */
export type StaffSession = { id: string; kind: 'staff'; telefon: string; deviceId: string; refreshToken: string };

/** A customer-portal sign-in, bound to one bakery customer record. */
export type CustomerSession = { id: string; kind: 'customer'; telefon: string; branch: BranchRecord };

export type Session = StaffSession | CustomerSession;

type AccessRecord = { session: Session; expiresAt: number };

/** Why a token was refused. */
export type TokenRefusal = 'missing' | 'invalid' | 'expired';

/** Customer tokens have no renewal; they last as long as a remembered sign-in. */
export const CUSTOMER_TOKEN_TTL_MS = 7 * 24 * 60 * 60 * 1000;

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Issues, checks, rotates and revokes the stand-in's tokens; staff and customer tokens never cross. */
export class TokenBook {
  private access = new Map<string, AccessRecord>();
  private refresh = new Map<string, StaffSession>();

  constructor(
    private readonly staffTtlMs: number,
    private readonly now: () => number,
  ) {}

  issueStaff(telefon: string, deviceId: string): { access_token: string; refresh_token: string } {
    const session: StaffSession = { id: randomUUID(), kind: 'staff', telefon, deviceId, refreshToken: newToken() };
    this.refresh.set(session.refreshToken, session);
    return { access_token: this.grant(session, this.staffTtlMs), refresh_token: session.refreshToken };
  }

  issueCustomer(telefon: string, branch: BranchRecord): string {
    const session: CustomerSession = { id: randomUUID(), kind: 'customer', telefon, branch };
    return this.grant(session, CUSTOMER_TOKEN_TTL_MS);
  }

  /** The session an access token of that kind names, or why it is refused. */
  check<K extends Session['kind']>(
    kind: K,
    token: string | undefined,
  ): { session: Extract<Session, { kind: K }> } | { refusal: TokenRefusal } {
    if (!token) return { refusal: 'missing' };
    const record = this.access.get(token);
    if (!record || record.session.kind !== kind) return { refusal: 'invalid' };
    if (this.now() >= record.expiresAt) return { refusal: 'expired' };
    return { session: record.session as Extract<Session, { kind: K }> };
  }

  /** Trades a refresh token for a new pair; the old refresh token is spent. */
  rotate(refreshToken: string): { access_token: string; refresh_token: string } | null {
    const session = this.refresh.get(refreshToken);
    if (!session) return null;
    this.refresh.delete(refreshToken);
    session.refreshToken = newToken();
    this.refresh.set(session.refreshToken, session);
    return { access_token: this.grant(session, this.staffTtlMs), refresh_token: session.refreshToken };
  }

  /** Moves a customer sign-in to another record: a new token, the old ones revoked. */
  switchBranch(session: CustomerSession, branch: BranchRecord): string {
    this.end(session);
    return this.grant({ ...session, branch }, CUSTOMER_TOKEN_TTL_MS);
  }

  /** Revokes every token of the session. */
  end(session: Session): void {
    for (const [token, record] of this.access) if (record.session.id === session.id) this.access.delete(token);
    if (session.kind === 'staff') this.refresh.delete(session.refreshToken);
  }

  /** Every access token issued so far is expired; refresh tokens stay good. */
  expireAll(): void {
    for (const record of this.access.values()) record.expiresAt = -Infinity;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private grant(session: Session, ttlMs: number): string {
    const token = newToken();
    this.access.set(token, { session, expiresAt: this.now() + ttlMs });
    return token;
  }
}
