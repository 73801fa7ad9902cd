// A movement's note may name the incoming GİB document it was booked from.

/** A GİB note's document: its UUID and the label shown in place of the note. */
export type GibBelge = { uuid: string; label: string };

const GIB_NOT = /^GIB:UUID:([A-Za-z0-9-]+)(?:\s*\|\s*No:\s*([^|]+))?/;

/** The document a note names, when the note starts with "GIB:UUID:" and a UUID; null for any other note. */
export function parseGibNot(not: unknown): GibBelge | null {
  if (typeof not !== 'string' || not === '') return null;
  const match = GIB_NOT.exec(not);
  if (!match) return null;
  const no = (match[2] ?? '').trim();
  return { uuid: match[1], label: no === '' ? 'GİB Belge' : `GİB Belge • No: ${no}` };
}
