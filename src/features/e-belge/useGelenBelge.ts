// The incoming documents list: filters applied only at a load, the newest load's reply
// alone applied, the fetch from GİB one at a time, and the preview of one document.
import { useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { utcDayDaysBack, utcDayText } from '@/utils/dates';
import { fieldText } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { isRecord } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { gelenBelgeQuery, type DurumFiltre, type IncomingDocument } from './gelenBelge';
import type { GelenBelgeFormat } from './api';
import { gelenBelgeYazdir } from './gelenBelgeYazdir';

/** What the preview shows: open or not, its download under way, the page and the document it belongs to. */
export type Preview = { visible: boolean; loading: boolean; html: string; title: string; id: unknown };

// GİB answers slowly: the question announces one to two minutes.
const FETCH_TIMEOUT_MS = 180000;

/** Everything `GelenBelge` shows and does. */
export function useGelenBelge() {
  const [tarihBas, setTarihBas] = useState(() => utcDayDaysBack(30));
  const [tarihBit, setTarihBit] = useState(() => utcDayText());
  const [gonderen, setGonderen] = useState('');
  const [belgeNo, setBelgeNo] = useState('');
  const [durum, setDurum] = useState<DurumFiltre>('hepsi');
  const [belgeler, setBelgeler] = useState<IncomingDocument[]>([]);
  const [preview, setPreview] = useState<Preview>({ visible: false, loading: false, html: '', title: '', id: null });
  const list = useLatestLoad();
  const previewLoad = useLatestLoad();
  const fetch = useSaveGuard();

  async function load(refresh = false) {
    const query = gelenBelgeQuery({ tarihBas, tarihBit, gonderen, belgeNo, durum });
    const outcome = await list.run(() => api.get('gelen_belge_list', query), { refresh });
    if (outcome.status === 'failed') showAlert('Hata', errorText(outcome.error, 'Liste yüklenemedi.'));
    if (outcome.status !== 'ok') return;
    const reply = outcome.value;
    if (reply?.success === true && isRecord(reply.data)) setBelgeler(asList<IncomingDocument>(reply.data.belgeler).filter(isRecord));
  }

  async function yeniCek() {
    try {
      const reply = await api.post('gelen_belge_al', {}, undefined, { timeout: FETCH_TIMEOUT_MS });
      if (reply?.success === true) {
        const data = isRecord(reply.data) ? reply.data : {};
        const count = data.toplam_alinan === undefined || data.toplam_alinan === null ? '?' : fieldText(data.toplam_alinan) || '?';
        showAlert('Başarılı', `${count} yeni belge alındı.`);
        void load();
      } else {
        showAlert('Uyarı', fieldText(reply?.message) || 'Yeni belge alınamadı.');
      }
    } catch (e) {
      showAlert('Hata', errorText(e, 'GİB çağrısı başarısız.'));
    }
  }

  function handleYeniCek() {
    Alert.alert('GİB\'den Belge Çek', 'Yeni gelen belgeler sunucu üzerinden GİB\'den çekilecek. Bu işlem 1-2 dakika sürebilir. Devam edilsin mi?', [
      { text: 'İptal', style: 'cancel' },
      { text: 'Çek', onPress: () => void fetch.guard(yeniCek) },
    ]);
  }

  const closePreview = () => setPreview((p) => ({ ...p, visible: false }));

  async function openPreview(d: IncomingDocument) {
    setPreview({ visible: true, loading: true, html: '', title: fieldText(d.BelgeNo), id: d.id });
    const outcome = await previewLoad.run(() => api.get('gelen_belge_indir', { id: fieldText(d.id), format: 'HTML' }));
    if (outcome.status === 'stale') return;
    const reply = outcome.status === 'ok' ? outcome.value : undefined;
    const html = reply?.success === true && isRecord(reply.data) ? fieldText(reply.data.html) : '';
    if (outcome.status === 'failed') showAlert('Hata', errorText(outcome.error, 'Bağlantı hatası.'));
    else if (html === '') showAlert('Hata', fieldText(reply?.message) || 'Belge HTML alınamadı.');
    setPreview((p) => (html === '' ? { ...p, visible: false, loading: false } : { ...p, loading: false, html }));
  }

  function printFromPreview(format: GelenBelgeFormat) {
    closePreview();
    void gelenBelgeYazdir(format, preview.id, preview.title);
  }

  return {
    tarihBas,
    tarihBit,
    gonderen,
    belgeNo,
    durum,
    belgeler,
    preview,
    loading: list.loading,
    refreshing: list.refreshing,
    fetching: fetch.busy,
    setTarihBas,
    setTarihBit,
    setGonderen,
    setBelgeNo,
    setDurum,
    getir: () => void load(),
    refresh: () => void load(true),
    handleYeniCek,
    openPreview: (d: IncomingDocument) => void openPreview(d),
    closePreview,
    printFromPreview,
  };
}
