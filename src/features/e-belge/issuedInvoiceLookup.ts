// Whether an invoice send whose answer never came was issued: the issued invoices of its kind
// around today, read just before the send and again after it. One there that was not there
// before, for the same customer and total, is the invoice just sent.
import { asList } from '@/utils/asList';
import { localDayText } from '@/utils/dates';
import { fieldText, type InvoiceKind, type IssuedInvoiceEntry } from '@/utils/documents';
import { wireNumber } from '@/utils/numbers';
import { goodData, isRecord } from '@/utils/reply';
import type { Lookup } from '@/utils/useUnknownOutcome';

import { faturaListAll } from './api';

type ListData = { efaturalar?: unknown; earsivler?: unknown };

const DAY_MS = 24 * 60 * 60 * 1000;

/** The issued invoices of the kind from yesterday to tomorrow (and `day`, the invoice's own date); null when they cannot be read. */
export async function issuedInvoices(tip: InvoiceKind, day: string, now = new Date()): Promise<IssuedInvoiceEntry[] | null> {
  const days = [localDayText(new Date(now.getTime() - DAY_MS)), localDayText(new Date(now.getTime() + DAY_MS)), day].sort();
  try {
    const reply = await faturaListAll({ tarihBas: days[0], tarihBit: days[2] }, tip);
    const data = goodData<ListData>(reply);
    if (!data) return null;
    return asList<IssuedInvoiceEntry>(tip === 'efatura' ? data.efaturalar : data.earsivler).filter(isRecord);
  } catch {
    return null;
  }
}

/** The invoice of `after` that `before` lacks (by `uuid`), issued to `unvan` over `toplam` to the kuruş. */
export function newInvoice(before: readonly IssuedInvoiceEntry[], after: readonly IssuedInvoiceEntry[], unvan: string, toplam: number): IssuedInvoiceEntry | undefined {
  const known = new Set(before.map((e) => fieldText(e.uuid)));
  return after.find(
    (e) =>
      fieldText(e.uuid) !== '' &&
      !known.has(fieldText(e.uuid)) &&
      fieldText(e.Unvan).trim() === unvan.trim() &&
      Math.abs(wireNumber(e.tutar) - toplam) < 0.015,
  );
}

/** The look-up after an unknown outcome of an invoice sent once `before` was read; without `before` it cannot tell. */
export function invoiceLookup(before: IssuedInvoiceEntry[] | null, tip: InvoiceKind, day: string, unvan: string, toplam: number): () => Promise<Lookup> {
  return async () => {
    if (!before) return 'unknown';
    const after = await issuedInvoices(tip, day);
    return after && newInvoice(before, after, unvan, toplam) ? 'done' : 'unknown';
  };
}
