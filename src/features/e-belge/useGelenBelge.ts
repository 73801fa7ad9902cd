// The incoming documents list: filters applied only at a load, the newest load's reply
// alone applied, the fetch from GİB one at a time, and the preview of one document.
import { useState } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { utcDayDaysBack, utcDayText } from '@/utils/dates';
import { fieldText } from '@/utils/documents';
import { isRecord, recordList } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { gelenBelgeAl, gelenBelgeIndir, gelenBelgeList, type GelenBelgeFormat } from './api';
import { gelenBelgeQuery, type GelenBelgeFilters, type IncomingDocument } from './gelenBelge';
import { gelenBelgeYazdir } from './gelenBelgeYazdir';

/** What the preview shows: open or not, its download under way, the page and the document it belongs to. */
export type Preview = { visible: boolean; loading: boolean; html: string; title: string; id: unknown };

// GİB answers slowly: the question announces one to two minutes.
const FETCH_TIMEOUT_MS = 180000;

/** Everything `GelenBelge` shows and does. */
export function useGelenBelge() {
  // The filters apply only at a load.
  const [filters, setFilters] = useState<GelenBelgeFilters>(() => ({ tarihBas: utcDayDaysBack(30), tarihBit: utcDayText(), gonderen: '', belgeNo: '', durum: 'hepsi' }));
  const [preview, setPreview] = useState<Preview>({ visible: false, loading: false, html: '', title: '', id: null });
  // A refused list leaves the shown one; a failure is told and leaves it too.
  const list = useServiceData({
    request: (f: GelenBelgeFilters) => gelenBelgeList(gelenBelgeQuery(f)),
    initial: [] as IncomingDocument[],
    read: (data) => recordList<IncomingDocument>(data.belgeler),
    refusals: 'ignored',
    failedText: 'Liste yüklenemedi.',
    alert: 'always',
  });
  // A page without HTML is refused like a reply that says so.
  const page = useServiceData({
    request: (id: string) => gelenBelgeIndir(id, 'HTML'),
    initial: '',
    read: (data) => fieldText(data.html) || null,
    refusedText: 'Belge HTML alınamadı.',
    refusals: 'told',
    alert: 'always',
  });
  const fetch = useServiceAction({
    request: () => gelenBelgeAl(FETCH_TIMEOUT_MS),
    refused: 'Yeni belge alınamadı.',
    refusedTitle: 'Uyarı',
    failedText: 'GİB çağrısı başarısız.',
  });

  const load = (refresh = false) => list.load(filters, { refresh });

  const yeniCek = async () => {
    const outcome = await fetch.send(undefined);
    if (outcome.kind !== 'done') return;
    const data: { toplam_alinan?: unknown } = isRecord(outcome.data) ? outcome.data : {};
    const count = data.toplam_alinan === undefined || data.toplam_alinan === null ? '?' : fieldText(data.toplam_alinan) || '?';
    showAlert('Başarılı', `${count} yeni belge alındı.`);
    void load();
  };

  function handleYeniCek() {
    Alert.alert('GİB\'den Belge Çek', 'Yeni gelen belgeler sunucu üzerinden GİB\'den çekilecek. Bu işlem 1-2 dakika sürebilir. Devam edilsin mi?', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Çek', onPress: () => void fetch.guard(yeniCek) },
    ]);
  }

  const closePreview = () => setPreview((p) => ({ ...p, visible: false }));

  async function openPreview(d: IncomingDocument) {
    setPreview({ visible: true, loading: true, html: '', title: fieldText(d.BelgeNo), id: d.id });
    const end = await page.load(fieldText(d.id));
    if (end.kind === 'stale') return;
    const html = end.kind === 'data' ? end.data : '';
    setPreview((p) => (html === '' ? { ...p, visible: false, loading: false } : { ...p, loading: false, html }));
  }

  function printFromPreview(format: GelenBelgeFormat) {
    closePreview();
    void gelenBelgeYazdir(format, preview.id, preview.title);
  }

  const filter = (change: Partial<GelenBelgeFilters>) => setFilters((f) => ({ ...f, ...change }));

  return {
    ...filters,
    belgeler: list.data,
    preview,
    loading: list.loading,
    refreshing: list.refreshing,
    fetching: fetch.busy,
    setTarihBas: (tarihBas: string) => filter({ tarihBas }),
    setTarihBit: (tarihBit: string) => filter({ tarihBit }),
    setGonderen: (gonderen: string) => filter({ gonderen }),
    setBelgeNo: (belgeNo: string) => filter({ belgeNo }),
    setDurum: (durum: GelenBelgeFilters['durum']) => filter({ durum }),
    getir: () => void load(),
    refresh: () => void load(true),
    handleYeniCek,
    openPreview: (d: IncomingDocument) => void openPreview(d),
    closePreview,
    printFromPreview,
  };
}
