// One incoming document with its lines and history, and its processing: the document's
// type and note, and each line's action and match, sent whole as the office set them.
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { fieldText } from '@/utils/documents';
import { isRecord, recordList } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { gelenBelgeDetay, gelenBelgeIslemeAl, type IncomingDocumentAction, type IncomingDocumentLine, type IslemeAlBody, type KalemIslem } from './api';
import type { IncomingDocument } from './gelenBelge';

/** The document-level processing types, in chip order. */
export const ISLEM_TIPLERI = ['ALIS', 'IADE', 'MASRAF', 'DIGER'] as const;

/** The key a line's choices are kept under. */
export const lineKey = (l: IncomingDocumentLine) => fieldText(l.id);

/** The route's `id` as the document's number: a number other than 0, else null. */
export function documentId(param: unknown): number | null {
  const n = Number(Array.isArray(param) ? param[0] : param);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The document as shown: itself, its lines and its history. */
type Detay = { belge: IncomingDocument | null; kalemler: IncomingDocumentLine[]; islemler: IncomingDocumentAction[] };

const NO_DOCUMENT: Detay = { belge: null, kalemler: [], islemler: [] };

/** Everything `GelenBelgeDetay` shows and does. */
export function useGelenBelgeDetay() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = documentId(params.id);
  const [sheet, setSheet] = useState(false);
  const [islemTipi, setIslemTipi] = useState<string>('ALIS');
  const [aciklama, setAciklama] = useState('');
  const [actions, setActions] = useState<Record<string, KalemIslem>>({});
  const [matches, setMatches] = useState<Record<string, string>>({});
  // A reply without the document changes nothing; a failure is told and keeps what is shown.
  const detay = useServiceData({
    request: (docId: number) => gelenBelgeDetay(String(docId)),
    initial: NO_DOCUMENT,
    read: (data): Detay | null =>
      isRecord(data.belge) ? { belge: data.belge as IncomingDocument, kalemler: recordList<IncomingDocumentLine>(data.kalemler), islemler: recordList<IncomingDocumentAction>(data.islemler) } : null,
    refusals: 'ignored',
    failedText: 'Detay yüklenemedi.',
    alert: 'always',
  });
  const islemeAl = useServiceAction({
    request: gelenBelgeIslemeAl,
    refused: 'İşlem başarısız.',
    failedText: 'Bağlantı hatası.',
    done: { text: 'Belge işleme alındı.' },
  });
  const { belge, kalemler, islemler } = detay.data;
  const { load: loadDetay } = detay;

  // Every load starts the lines' choices afresh: into stock, matched as the service last kept them.
  async function load(docId: number) {
    const end = await loadDetay(docId);
    if (end.kind !== 'data') return;
    setActions(Object.fromEntries(end.data.kalemler.map((l) => [lineKey(l), 'STOK' as const])));
    setMatches(Object.fromEntries(end.data.kalemler.map((l) => [lineKey(l), fieldText(l.EslesmeCesit)])));
  }

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the document loads once as the screen opens; later loads follow a processing
    if (id !== null) void load(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  function handleIslemeAl() {
    if (!belge || id === null) return;
    const docId = id;
    const body: IslemeAlBody = {
      belgeId: docId,
      islemTipi,
      aciklama,
      kalemler: kalemler.map((l) => ({ id: l.id, islemTipi: actions[lineKey(l)] ?? 'STOK', EslesmeCesit: matches[lineKey(l)] ?? '' })),
    };
    void islemeAl.submit(body, {
      onDone: () => {
        setSheet(false);
        void load(docId);
      },
    });
  }

  return {
    // A route id that names no document sends nothing: the screen shows none at once.
    loading: id !== null && (!detay.firstDone || detay.loading),
    belge,
    kalemler,
    islemler,
    sheet,
    islemTipi,
    aciklama,
    actions,
    matches,
    sending: islemeAl.busy,
    setSheet,
    setIslemTipi,
    setAciklama,
    setAction: (key: string, value: KalemIslem) => setActions((a) => ({ ...a, [key]: value })),
    setMatch: (key: string, text: string) => setMatches((m) => ({ ...m, [key]: text })),
    handleIslemeAl,
  };
}
