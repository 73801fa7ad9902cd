// One field that takes a typed amount, as a save reads it: the value, or the message that
// refuses the text. Screens ask here rather than read amounts themselves, so that a text
// that is not exactly one amount is never sent as 0, dropped or read as another figure.
import { readAmount, type AmountKind } from '@/utils/numbers';

/**
 * A typed amount field: its label as the user sees it (it names the field in the message), its
 * kind (money unless said), what an empty field counts as (0 unless said) and the screen's own
 * text for a text that cannot be read.
 */
export type AmountField = { label: string; kind?: AmountKind; empty?: number; message?: string };

/** A field read for a save: its value (`empty` when nothing was typed), or the message that refuses it. */
export type FieldAmount = { ok: true; value: number; empty: boolean } | { ok: false; message: string };

/** Reads one field's text; an ambiguous, too large or fractional count keeps its own message, naming the field. */
export function fieldAmount(text: unknown, field: AmountField): FieldAmount {
  const read = readAmount(text, field.kind ?? 'money', field.label);
  if (read.kind === 'value') return { ok: true, value: read.value, empty: false };
  if (read.kind === 'empty') return { ok: true, value: field.empty ?? 0, empty: true };
  return { ok: false, message: read.fault === 'malformed' && field.message ? field.message : read.message };
}

/** The value of a field that reads, else null: for previews and totals, which show no figure for a refused text. */
export function fieldValue(text: unknown, field: AmountField): number | null {
  const read = fieldAmount(text, field);
  return read.ok ? read.value : null;
}

/** The message of the first field that refuses its text, or null when every one reads. */
export function firstRefusal(fields: Iterable<readonly [unknown, AmountField]>): string | null {
  for (const [text, field] of fields) {
    const read = fieldAmount(text, field);
    if (!read.ok) return read.message;
  }
  return null;
}
