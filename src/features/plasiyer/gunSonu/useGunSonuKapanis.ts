// The end-of-day wizard's last two steps: the vehicle with its marks and closing kilometres,
// the day's documents with their views and prints, the save of the close and its cancel.
import { useCallback, useRef, useState, type MutableRefObject, type RefObject } from 'react';
import { Alert } from 'react-native';

import type { PrinterManagerHandle } from '@/components/PrinterManager';
import { buildDocumentUrl, type DocumentRef } from '@/components/PrinterManager/documentUrl';
import { api } from '@/services/api';
import { openInAppBrowser } from '@/services/browser';
import { printHtml } from '@/services/print';
import { getAccessToken } from '@/services/secureStorage';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { joinPages, printCountsText, readKm, startingKm, type BakimAlan, type DayDocument, type VehicleInfo } from './gunSonu';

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

type Props = { opening: MutableRefObject<number>; printer: RefObject<PrinterManagerHandle | null>; onClose: () => void; onSuccess?: () => void };

/** Steps 4 and 5 of the end-of-day wizard, the save and the cancel. */
export function useGunSonuKapanis({ opening, printer, onClose, onSuccess }: Props) {
  const [vehicles, setVehicles] = useState<string[]>([]);
  const [plaka, setPlaka] = useState('');
  const [detail, setDetail] = useState<VehicleInfo | null>(null);
  const [closingKm, setClosingKm] = useState('');
  const [editing, setEditing] = useState<{ alan: BakimAlan; value: string } | null>(null);
  const [documents, setDocuments] = useState<DayDocument[]>([]);
  const [printing, setPrinting] = useState<string | null>(null);
  const [bulkPrinting, setBulkPrinting] = useState(false);
  const [pdfAll, setPdfAll] = useState(false);
  const { run: runVehicles } = useLatestLoad();
  const { run: runDetail, loading: detailLoading } = useLatestLoad();
  const { run: runDocs, loading: docsLoading } = useLatestLoad();
  const save = useSaveGuard();
  const cancel = useSaveGuard();
  const markSave = useSaveGuard();
  const chosen = useRef('');

  const reset = useCallback(() => {
    chosen.current = '';
    setPlaka('');
    setDetail(null);
    setClosingKm('');
    setEditing(null);
    setDocuments([]);
    setPrinting(null);
  }, []);

  const loadVehicles = useCallback(async () => {
    const at = opening.current;
    const outcome = await runVehicles(() => api.get('gunsonu_pla_arac_bilgi'));
    if (outcome.status !== 'ok' || at !== opening.current) return;
    const data = goodData<{ arabalar: unknown }>(outcome.value);
    if (!data) return;
    const plates = asList<unknown>(data.arabalar).map((a) => (isRecord(a) && typeof a.Plaka === 'string' ? a.Plaka : ''));
    setVehicles(plates.filter((p) => p !== ''));
  }, [opening, runVehicles]);

  const loadDetail = useCallback(
    async (plate: string) => {
      if (plate === '') return;
      const at = opening.current;
      const outcome = await runDetail(() => api.get('gunsonu_pla_arac_bilgi', { plaka: plate }));
      // The detail belongs to its plate: a late reply for another one applies nothing.
      if (outcome.status === 'stale' || at !== opening.current || chosen.current !== plate) return;
      if (outcome.status === 'failed') {
        showAlert('Hata', errorText(outcome.error, TEXTS.detailFailed));
        return;
      }
      const info = goodData<VehicleInfo>(outcome.value);
      if (!info) return;
      setDetail(info);
      setClosingKm(startingKm(info));
    },
    [opening, runDetail],
  );

  // Nothing of the vehicle chosen before stays: a failed load leaves no detail to close against.
  const choosePlate = (plate: string) => {
    chosen.current = plate;
    setPlaka(plate);
    setDetail(null);
    setClosingKm('');
    setEditing(null);
    void loadDetail(plate);
  };

  const handleAracUyariKaydet = () =>
    markSave.guard(async () => {
      if (!editing || plaka === '' || editing.value === '') return;
      try {
        const reply: unknown = await api.post('gunsonu_pla_arac_uyari_kaydet', { plaka, alan: editing.alan, deger: editing.value });
        if (isRecord(reply) && reply.success === true) {
          await loadDetail(plaka);
          setEditing(null);
        } else {
          showAlert('Hata', replyMessage(reply) || TEXTS.markFailed);
        }
      } catch (e) {
        showAlert('Hata', errorText(e));
      }
    });

  const loadDocuments = useCallback(async () => {
    const at = opening.current;
    const outcome = await runDocs(() => api.get('gunsonu_pla_yazdir_listesi'));
    if (outcome.status === 'stale' || at !== opening.current) return;
    if (outcome.status === 'failed') {
      showAlert('Hata', errorText(outcome.error, TEXTS.docsFailed));
      return;
    }
    const data = goodData<{ belgeler: unknown }>(outcome.value);
    if (!data) return;
    setDocuments(asList<DayDocument>(data.belgeler).filter((d) => isRecord(d) && typeof d.uuid === 'string'));
  }, [opening, runDocs]);

  // The three handlers of one document keep their identity: the step's cards are memoised on them.
  const handleBelgeGoruntule = useCallback(async (doc: DayDocument) => {
    try {
      await openInAppBrowser(buildDocumentUrl(doc, await token(), 'view'));
    } catch {
      showAlert('Hata', TEXTS.openFailed);
    }
  }, []);

  const handleBelgeYazdir = useCallback(async (doc: DayDocument) => {
    setPrinting(doc.uuid);
    try {
      const page = await fetchPage(doc, await token());
      if (page.length < MIN_PAGE) showAlert('Hata', TEXTS.empty);
      else await printHtml(page);
    } catch (e) {
      showAlert('Hata', errorText(e, TEXTS.printFailed));
    } finally {
      setPrinting(null);
    }
  }, []);

  const handleTopluPdf = async () => {
    setPdfAll(true);
    try {
      const accessToken = await token();
      const pages: string[] = [];
      for (const doc of documents) {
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
      setPdfAll(false);
    }
  };

  const handleBelgeTermal = useCallback(
    async (doc: DayDocument) => {
      const manager = printer.current;
      if (!manager) {
        showAlert('Hata', TEXTS.noManager);
        return;
      }
      setPrinting(doc.uuid);
      try {
        await manager.yazdir(doc.uuid, doc.tip);
      } catch (e) {
        showAlert('Yazdırma Hatası', errorText(e, TEXTS.notPrinted));
      } finally {
        setPrinting(null);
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
    setBulkPrinting(true);
    try {
      const { basarili, basarisiz } = await manager.yazdirToplu(documents.map((d) => ({ uuid: d.uuid, tip: d.tip })));
      showAlert('Tamam', printCountsText(basarili, basarisiz));
    } catch (e) {
      showAlert('Yazdırma Hatası', errorText(e, TEXTS.bulkFailed));
    } finally {
      setBulkPrinting(false);
    }
  };

  const sendClose = () =>
    save.guard(async () => {
      try {
        const reply: unknown = await api.post('gunsonu_pla_kaydet', { plaka, kapanisKm: readKm(closingKm) });
        if (isRecord(reply) && reply.success === true) {
          showAlert('Başarılı', replyMessage(reply) || TEXTS.saved);
          onSuccess?.();
          onClose();
        } else {
          showAlert('Hata', replyMessage(reply) || TEXTS.saveFailed);
        }
      } catch (e) {
        showAlert('Hata', errorText(e));
      }
    });

  const handleKaydet = () => {
    if (save.busy) return;
    Alert.alert('Onay', `Kapanış km: ${closingKm}\nPlaka: ${plaka}\n\nGün sonunu kaydet?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Kaydet', onPress: () => void sendClose() },
    ]);
  };

  const sendCancel = () =>
    cancel.guard(async () => {
      try {
        const reply: unknown = await api.post('gunsonu_pla_iptal', {});
        if (isRecord(reply) && reply.success === true) {
          showAlert('Tamam', TEXTS.cancelled);
          onSuccess?.();
          onClose();
        } else {
          showAlert('Hata', replyMessage(reply) || TEXTS.cancelFailed);
        }
      } catch (e) {
        showAlert('Hata', errorText(e));
      }
    });

  const handleIptal = () =>
    Alert.alert('Gün Sonu İptali', 'Bugünkü gün sonu kaydını iptal et?', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'İptal Et', style: 'destructive', onPress: () => void sendCancel() },
    ]);

  return {
    reset,
    loading: detailLoading || docsLoading || pdfAll,
    loadVehicles,
    loadDocuments,
    vehicles,
    plaka,
    choosePlate,
    detail,
    closingKm,
    setClosingKm,
    editing,
    setEditing,
    handleAracUyariKaydet,
    documents,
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
