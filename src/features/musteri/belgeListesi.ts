// The document tabs draw their sections (what waits for a document, then the documents issued)
// as one list, so that a long section is drawn as it scrolls: a section is its title, then its
// rows or, when it has none, its empty text.

/** A section's title or its empty text, as a row of the tab's list. */
export type BolumYazisi = { tur: 'baslik' | 'bos'; key: string; text: string };

/** The rows of one section, `key` naming it among the tab's sections. */
export function bolumSatirlari<R>(key: string, baslik: string, bos: string, rows: readonly R[]): (BolumYazisi | R)[] {
  const head: BolumYazisi = { tur: 'baslik', key: `baslik-${key}`, text: baslik };
  return rows.length === 0 ? [head, { tur: 'bos', key: `bos-${key}`, text: bos }] : [head, ...rows];
}
