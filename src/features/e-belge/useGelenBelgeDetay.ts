// One incoming document with its lines and history, and its processing: the document's
// type and note, and each line's action and match, sent whole as the office set them.
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { fieldText } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { isRecord } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import type { IncomingDocument } from './gelenBelge';

/** A line of an incoming document as `gelen_belge_detay` gives it. */
export type IncomingDocumentLine = {
  id?: unknown;
  SiraNo?: unknown;
  UrunAdi?: unknown;
  Miktar?: unknown;
  Birim?: unknown;
  BirimFiyat?: unknown;
  KdvOrani?: unknown;
  SatirToplam?: unknown;
  EslesmeCesit?: unknown;
};

/** One processing of the document, as the history lists it. */
export type IncomingDocumentAction = { IslemTipi?: unknown; ToplamTutar?: unknown; IslemYapan?: unknown; IslemTarihi?: unknown; Aciklama?: unknown };

/** The document-level processing types, in chip order. */
export const ISLEM_TIPLERI = ['ALIS', 'IADE', 'MASRAF', 'DIGER'] as const;

/** A line's action: into stock, to the counter sale, or skipped. */
export type KalemIslem = 'STOK' | 'SICAK' | 'BOSLUK';

/** The key a line's choices are kept under. */
export const lineKey = (l: IncomingDocumentLine) => fieldText(l.id);

/** The route's `id` as the document's number: a number other than 0, else null. */
export function documentId(param: unknown): number | null {
  const n = Number(Array.isArray(param) ? param[0] : param);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** Everything `GelenBelgeDetay` shows and does. */
export function useGelenBelgeDetay() {
  const params = useLocalSearchParams<{ id?: string }>();
  const id = documentId(params.id);
  const [firstDone, setFirstDone] = useState(false);
  const [belge, setBelge] = useState<IncomingDocument | null>(null);
  const [kalemler, setKalemler] = useState<IncomingDocumentLine[]>([]);
  const [islemler, setIslemler] = useState<IncomingDocumentAction[]>([]);
  const [sheet, setSheet] = useState(false);
  const [islemTipi, setIslemTipi] = useState<string>('ALIS');
  const [aciklama, setAciklama] = useState('');
  const [actions, setActions] = useState<Record<string, KalemIslem>>({});
  const [matches, setMatches] = useState<Record<string, string>>({});
  const { run, loading: running } = useLatestLoad();
  const send = useSaveGuard();

  async function load(docId: number) {
    const outcome = await run(() => api.get('gelen_belge_detay', { id: String(docId) }));
    if (outcome.status === 'stale') return;
    if (outcome.status === 'failed') showAlert('Hata', errorText(outcome.error, 'Detay yüklenemedi.'));
    const reply = outcome.status === 'ok' ? outcome.value : undefined;
    if (reply?.success === true && isRecord(reply.data) && isRecord(reply.data.belge)) {
      const lines = asList<IncomingDocumentLine>(reply.data.kalemler).filter(isRecord);
      setBelge(reply.data.belge as IncomingDocument);
      setKalemler(lines);
      setIslemler(asList<IncomingDocumentAction>(reply.data.islemler).filter(isRecord));
      setActions(Object.fromEntries(lines.map((l) => [lineKey(l), 'STOK' as const])));
      setMatches(Object.fromEntries(lines.map((l) => [lineKey(l), fieldText(l.EslesmeCesit)])));
    }
    setFirstDone(true);
  }

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the document loads once as the screen opens; later loads follow a processing
    if (id !== null) void load(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  async function post(docId: number) {
    const body = {
      belgeId: docId,
      islemTipi,
      aciklama,
      kalemler: kalemler.map((l) => ({ id: l.id, islemTipi: actions[lineKey(l)] ?? 'STOK', EslesmeCesit: matches[lineKey(l)] ?? '' })),
    };
    try {
      const reply = await api.post('gelen_belge_isleme_al', body);
      if (reply?.success === true) {
        showAlert('Başarılı', fieldText(reply.message) || 'Belge işleme alındı.');
        setSheet(false);
        void load(docId);
      } else {
        showAlert('Hata', fieldText(reply?.message) || 'İşlem başarısız.');
      }
    } catch (e) {
      showAlert('Hata', errorText(e, 'Bağlantı hatası.'));
    }
  }

  function handleIslemeAl() {
    if (!belge || id === null) return;
    void send.guard(() => post(id));
  }

  return {
    // A route id that names no document sends nothing: the screen shows none at once.
    loading: id !== null && (!firstDone || running),
    belge,
    kalemler,
    islemler,
    sheet,
    islemTipi,
    aciklama,
    actions,
    matches,
    sending: send.busy,
    setSheet,
    setIslemTipi,
    setAciklama,
    setAction: (key: string, value: KalemIslem) => setActions((a) => ({ ...a, [key]: value })),
    setMatch: (key: string, text: string) => setMatches((m) => ({ ...m, [key]: text })),
    handleIslemeAl,
  };
}
