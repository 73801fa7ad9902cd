// The end-of-day wizard's last two steps: the vehicle with its marks and closing kilometres,
// the day's documents with their views and prints, the save of the close and its cancel.
import { useCallback, useReducer, type RefObject } from 'react';
import { Alert } from 'react-native';

import type { PrinterManagerHandle } from '@/components/PrinterManager';
import { buildDocumentUrl, type DocumentRef } from '@/components/PrinterManager/documentUrl';
import { openInAppBrowser } from '@/services/browser';
import { printHtml } from '@/services/print';
import { getAccessToken } from '@/services/secureStorage';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { isRecord } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { aracDetayi, araclar, aracUyariKaydet, gunSonuBelgeleri, gunSonuIptal, gunSonuKaydet } from '../api';
import { joinPages, printCountsText, readKm, startingKm, type DayDocument, type VehicleInfo } from './gunSonu';
import { gunSonuKapanisBaslangici, gunSonuKapanisReducer, type BakimDuzenleme } from './gunSonuKapanisState';

const TEXTS = {
  detailFailed: 'Araç detayı alınamadı.',
  docsFailed: 'Belge listesi alınamadı.',
  markFailed: 'Kaydedilemedi.',
  openFailed: 'Belge açılamadı.',
  empty: 'Belge içeriği boş.',
  printFailed: 'Yazdırma başarısız.',
  nothingLoaded: 'Belgeler yüklenemedi.',
  noManager: 'Yazıcı yöneticisi hazır değil.',
  notPrinted: 'Yazdırılamadı.',
  bulkFailed: 'Toplu yazdırma başarısız.',
  saved: 'Gün sonu tamamlandı.',
  saveFailed: 'Kayıt başarısız.',
  cancelled: 'İptal edildi.',
  cancelFailed: 'İptal başarısız.',
  noSession: 'Oturum yok.',
};

/** The shortest page text "📄 PDF" prints; the bulk PDF keeps only longer ones. */
const MIN_PAGE = 50;

async function token(): Promise<string> {
  const stored = await getAccessToken();
  if (!stored) throw new Error(TEXTS.noSession);
  return stored;
}

// An error page (a refused token, a server fault) is no document: only a 2xx body counts.
async function fetchPage(doc: DocumentRef, accessToken: string): Promise<string> {
  const response = await fetch(buildDocumentUrl(doc, accessToken, 'print'));
  if (!response.ok) throw new Error(TEXTS.printFailed);
  return response.text();
}

type Props = { printer: RefObject<PrinterManagerHandle | null>; onClose: () => void; onSuccess?: () => void };

/** Steps 4 and 5 of the end-of-day wizard, the save and the cancel. */
export function useGunSonuKapanis({ printer, onClose, onSuccess }: Props) {
  const [state, dispatch] = useReducer(gunSonuKapanisReducer, undefined, gunSonuKapanisBaslangici);
  const { plaka, closingKm, editing, printing, bulkPrinting, pdfAll } = state;
  // The plates stay from one opening to the next until the list is asked again; a refusal or a failure keeps them.
  const vehicles = useServiceData({
    request: () => araclar(),
    initial: [] as string[],
    read: (data) => asList<unknown>(data.arabalar).map((a) => (isRecord(a) && typeof a.Plaka === 'string' ? a.Plaka : '')).filter((p) => p !== ''),
    refusals: 'ignored',
  });
  // The detail belongs to the plate last asked for: choosing another one drops a reply still out.
  const detail = useServiceData({
    request: (plate: string) => aracDetayi(plate),
    initial: null as VehicleInfo | null,
    read: (data): VehicleInfo => data,
    refusals: 'ignored',
    failedText: TEXTS.detailFailed,
    alert: 'always',
  });
  const documents = useServiceData({
    request: () => gunSonuBelgeleri(),
    initial: [] as DayDocument[],
    read: (data) => asList<DayDocument>(data.belgeler).filter((d) => isRecord(d) && typeof d.uuid === 'string'),
    refusals: 'ignored',
    failedText: TEXTS.docsFailed,
    alert: 'always',
  });
  const save = useServiceAction({ request: gunSonuKaydet, refused: TEXTS.saveFailed, done: { text: TEXTS.saved } });
  const cancel = useServiceAction({ request: () => gunSonuIptal(), refused: TEXTS.cancelFailed });
  const markSave = useServiceAction({ request: aracUyariKaydet, refused: TEXTS.markFailed });

  const { clear: clearDetail, load: loadDetailOf, reload: reloadDetail } = detail;
  const { clear: clearDocuments } = documents;

  // A reply still out for an earlier opening applies nothing.
  const reset = useCallback(() => {
    clearDetail();
    clearDocuments();
    dispatch({ type: 'acildi' });
  }, [clearDetail, clearDocuments]);

  const detailCame = (end: Awaited<ReturnType<typeof loadDetailOf>>) => {
    if (end.kind === 'data' && end.data) dispatch({ type: 'detayGeldi', km: startingKm(end.data) });
  };

  // Nothing of the vehicle chosen before stays: a failed load leaves no detail to close against.
  const choosePlate = (plate: string) => {
    dispatch({ type: 'plakaSecildi', plaka: plate });
    clearDetail();
    if (plate !== '') void loadDetailOf(plate).then(detailCame);
  };

  const setClosingKm = useCallback((text: string) => dispatch({ type: 'kmYazildi', text }), []);
  const setEditing = useCallback((next: BakimDuzenleme | null) => dispatch({ type: 'duzenleme', editing: next }), []);

  const handleAracUyariKaydet = () =>
    markSave.guard(async () => {
      if (!editing || plaka === '' || editing.value === '') return;
      if ((await markSave.send({ plaka, alan: editing.alan, deger: editing.value })).kind !== 'done') return;
      detailCame(await reloadDetail());
      dispatch({ type: 'duzenleme', editing: null });
    });

  // The three handlers of one document keep their identity: the step's cards are memoised on them.
  const handleBelgeGoruntule = useCallback(async (doc: DayDocument) => {
    try {
      await openInAppBrowser(buildDocumentUrl(doc, await token(), 'view'));
    } catch {
      showAlert('Hata', TEXTS.openFailed);
    }
  }, []);

  const handleBelgeYazdir = useCallback(async (doc: DayDocument) => {
    dispatch({ type: 'yazdirma', uuid: doc.uuid });
    try {
      const page = await fetchPage(doc, await token());
      if (page.length < MIN_PAGE) showAlert('Hata', TEXTS.empty);
      else await printHtml(page);
    } catch (e) {
      showAlert('Hata', errorText(e, TEXTS.printFailed));
    } finally {
      dispatch({ type: 'yazdirma', uuid: null });
    }
  }, []);

  const handleTopluPdf = async () => {
    dispatch({ type: 'topluPdf', on: true });
    try {
      const accessToken = await token();
      const pages: string[] = [];
      for (const doc of documents.data) {
        try {
          const page = await fetchPage(doc, accessToken);
          if (page.length > MIN_PAGE) pages.push(page);
        } catch {
          // A page that does not come is left out without a message.
        }
      }
      if (pages.length === 0) showAlert('Hata', TEXTS.nothingLoaded);
      else await printHtml(joinPages(pages));
    } catch (e) {
      showAlert('Hata', errorText(e, TEXTS.printFailed));
    } finally {
      dispatch({ type: 'topluPdf', on: false });
    }
  };

  const handleBelgeTermal = useCallback(
    async (doc: DayDocument) => {
      const manager = printer.current;
      if (!manager) {
        showAlert('Hata', TEXTS.noManager);
        return;
      }
      dispatch({ type: 'yazdirma', uuid: doc.uuid });
      try {
        await manager.yazdir(doc.uuid, doc.tip);
      } catch (e) {
        showAlert('Yazdırma Hatası', errorText(e, TEXTS.notPrinted));
      } finally {
        dispatch({ type: 'yazdirma', uuid: null });
      }
    },
    [printer],
  );

  const handleTopluTermal = async () => {
    const manager = printer.current;
    if (!manager) {
      showAlert('Hata', TEXTS.noManager);
      return;
    }
    dispatch({ type: 'topluYazdirma', on: true });
    try {
      const { basarili, basarisiz } = await manager.yazdirToplu(documents.data.map((d) => ({ uuid: d.uuid, tip: d.tip })));
      showAlert('Tamam', printCountsText(basarili, basarisiz));
    } catch (e) {
      showAlert('Yazdırma Hatası', errorText(e, TEXTS.bulkFailed));
    } finally {
      dispatch({ type: 'topluYazdirma', on: false });
    }
  };

  const sendClose = () =>
    save.guard(async () => {
      if ((await save.send({ plaka, kapanisKm: readKm(closingKm) })).kind !== 'done') return;
      onSuccess?.();
      onClose();
    });

  const handleKaydet = () => {
    if (save.busy) return;
    Alert.alert('Onay', `Kapanış km: ${closingKm}\nPlaka: ${plaka}\n\nGün sonunu kaydet?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Kaydet', onPress: () => void sendClose() },
    ]);
  };

  // The cancel is told in the app's own words, whatever the reply says.
  const sendCancel = () =>
    cancel.guard(async () => {
      if ((await cancel.send(undefined)).kind !== 'done') return;
      showAlert('Tamam', TEXTS.cancelled);
      onSuccess?.();
      onClose();
    });

  const handleIptal = () =>
    Alert.alert('Gün Sonu İptali', 'Bugünkü gün sonu kaydını iptal et?', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'İptal Et', style: 'destructive', onPress: () => void sendCancel() },
    ]);

  return {
    reset,
    loading: detail.loading || documents.loading || pdfAll,
    loadVehicles: vehicles.load,
    loadDocuments: documents.load,
    vehicles: vehicles.data,
    plaka,
    choosePlate,
    detail: detail.data,
    closingKm,
    setClosingKm,
    editing,
    setEditing,
    handleAracUyariKaydet,
    documents: documents.data,
    printing,
    bulkPrinting,
    handleBelgeGoruntule,
    handleBelgeYazdir,
    handleTopluPdf,
    handleBelgeTermal,
    handleTopluTermal,
    saving: save.busy,
    handleKaydet,
    handleIptal,
  };
}
