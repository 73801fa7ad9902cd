// The manual e-waybill's state: salesman, customer, varieties and the typed quantities,
// and the send that records the goods as a sale and then issues the e-waybill for it.
// A sale recorded by a send whose issue failed is kept with its customer and lines, so
// that the next send of the very same goods issues it instead of recording them again.
// A step whose answer never came is looked for in the customer's sales still waiting for
// an e-waybill before anything else is offered.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { irsaliyeGonder, irsaliyeList, irsaliyeManuelData, satisKaydet, type WaybillVariety } from '@/services/sharedActions';
import { showAlert } from '@/utils/alert';
import { fieldText, type IssuedWaybillEntry } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { cleanNum } from '@/utils/numbers';
import { goodData, recordList, textList } from '@/utils/reply';
import { outcomeOf } from '@/utils/serviceOutcome';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceData } from '@/utils/useServiceData';
import { useUnknownOutcome, type Lookup } from '@/utils/useUnknownOutcome';

import { categoryOf, setQuantity, type Quantities } from './manualInvoice';
import { useBelgeAlici, type AliciActions, type AliciMusteri } from './useBelgeAlici';
import { islemNoOf, newSaleOf, readPendingSales, reusableSale, waybillLines, waybillTotal, type PendingSale, type RecordedSale, type WaybillSaleLine } from './manualWaybill';

const WAYBILL_RECIPIENTS: AliciActions = {
  salesmen: () => irsaliyeManuelData('plasiyerler', {}),
  customers: (plasiyer) => irsaliyeManuelData('musteriler', { plasiyer }),
  today: irsaliyeList,
};

/** Everything `IrsaliyeOlustur` shows and does. */
export function useIrsaliyeOlustur() {
  const alici = useBelgeAlici<AliciMusteri, IssuedWaybillEntry>(WAYBILL_RECIPIENTS);
  const [varieties, setVarieties] = useState<WaybillVariety[]>([]);
  const [kategoriler, setKategoriler] = useState<string[]>([]);
  const [kategori, setKategori] = useState('');
  const [quantities, setQuantities] = useState<Quantities>([]);
  const send = useSaveGuard();
  const once = useUnknownOutcome();
  const recorded = useRef<RecordedSale | null>(null);
  const { musteri, loadToday } = alici;

  // Without the varieties the form still opens; a refusal or failure leaves it without them.
  const varietyLoad = useServiceData({
    request: () => irsaliyeManuelData('cesitler', {}),
    initial: { cesitler: [] as WaybillVariety[], kategoriler: [] as string[] },
    read: (data) => ({ cesitler: recordList<WaybillVariety>(data.cesitler), kategoriler: textList(data.kategoriler) }),
    refusals: 'ignored',
    log: { level: 'warn', text: 'Çeşit listesi hatası:' },
  });
  const { load: loadVarieties, loading: varietiesLoading } = varietyLoad;
  useEffect(() => {
    void loadVarieties().then((end) => {
      if (end.kind !== 'data') return;
      const names = end.data.kategoriler;
      setVarieties(end.data.cesitler);
      setKategoriler(names);
      setKategori(names[0] ?? '');
    });
  }, [loadVarieties]);

  const total = useMemo(() => waybillTotal(quantities, varieties), [quantities, varieties]);
  const shownVarieties = useMemo(() => (kategori === '' ? varieties : varieties.filter((v) => categoryOf(v) === kategori)), [varieties, kategori]);

  // One function for the form's life: the variety cards are memoised on it.
  const setAdet = useCallback((cesit: string, typed: string) => setQuantities((q) => setQuantity(q, cesit, cleanNum(typed))), []);

  // The customer's sales still without an e-waybill, or null when they cannot be read.
  async function pendingSales(benzId: string): Promise<PendingSale[] | null> {
    try {
      const data = goodData<{ bekleyenler: unknown }>(await irsaliyeList(benzId));
      return data ? readPendingSales(data.bekleyenler) : null;
    } catch {
      return null;
    }
  }

  // The sale's e-waybill is issued once the sale is no longer waiting for one.
  const issueLookup = (islemNo: string, benzId: string) => async (): Promise<Lookup> => {
    const pending = await pendingSales(benzId);
    if (!pending) return 'unknown';
    return pending.some((s) => s.islemNo === islemNo) ? 'notDone' : 'done';
  };

  function issued(benzId: string) {
    recorded.current = null;
    once.settle([benzId]);
    showAlert('Başarılı', 'e-İrsaliye gönderildi.');
    setQuantities([]);
    void loadToday(benzId);
  }

  async function issue(islemNo: string, benzId: string, repeat: boolean) {
    const outcome = await outcomeOf(() => irsaliyeGonder(islemNo, benzId));
    if (outcome.kind === 'done') return issued(benzId);
    if (outcome.kind === 'refused') {
      // Sent again after an answer that never came, it is refused when the first one went through.
      if (repeat && (await issueLookup(islemNo, benzId)()) === 'done') return issued(benzId);
      showAlert('Hata', `e-İrsaliye gönderilemedi: ${fieldText(outcome.reply?.message) || 'Bilinmeyen hata'}`);
      return;
    }
    if (outcome.kind === 'unknown') {
      const found = await once.afterUnknown([benzId], 'Bugün kesilen e-irsaliyelere bakın.', issueLookup(islemNo, benzId));
      if (found === 'done') return issued(benzId);
      if (found === 'notDone') showAlert('Hata', `e-İrsaliye gönderilemedi: ${errorText(outcome.error, 'Bağlantı hatası')}`);
    } else {
      showAlert('Hata', `e-İrsaliye gönderilemedi: ${errorText(outcome.error, 'Bağlantı hatası')}`);
    }
    void loadToday(benzId);
  }

  async function post(benzId: string, lines: WaybillSaleLine[]) {
    const repeat = once.isUnsettled(benzId);
    const kept = reusableSale(recorded.current, benzId, lines);
    if (kept) return issue(kept.islemNo, benzId, repeat);
    recorded.current = null;
    // Read just before the sale: a sale with these lines that appears afterwards is this one.
    const before = await pendingSales(benzId);
    const outcome = await outcomeOf(() => satisKaydet({ benzId, satirlar: lines, durum: 'TAZE' }));
    let islemNo: string | null = null;
    if (outcome.kind === 'unknown') {
      const found = await once.afterUnknown([benzId], 'Müşterinin e-irsaliyesi kesilmemiş satışlarına bakın.', async () => {
        const after = before && (await pendingSales(benzId));
        islemNo = after ? newSaleOf(before, after, lines) : null;
        return islemNo ? 'done' : 'unknown';
      });
      if (found !== 'done' || !islemNo) return;
    } else if (outcome.kind === 'failed') {
      showAlert('Hata', errorText(outcome.error, 'Bağlantı hatası.'));
      return;
    } else if (outcome.kind === 'refused') {
      showAlert('Hata', fieldText(outcome.reply?.message) || 'Kayıt başarısız.');
      return;
    } else {
      islemNo = islemNoOf(outcome.reply.data);
      if (!islemNo) {
        showAlert('Hata', 'islemNo alınamadı.');
        return;
      }
    }
    recorded.current = { islemNo, benzId, lines: JSON.stringify(lines) };
    await issue(islemNo, benzId, false);
  }

  function handleGonder() {
    if (send.busy) return;
    if (!musteri.benzId) {
      showAlert('Uyarı', 'Müşteri seçin.');
      return;
    }
    const lines = waybillLines(quantities, varieties);
    if (!Array.isArray(lines)) {
      showAlert('Uyarı', lines.message);
      return;
    }
    if (lines.length === 0) {
      showAlert('Uyarı', 'En az bir satır girin.');
      return;
    }
    const benzId = musteri.benzId;
    const question = { title: 'e-İrsaliye Gönder', message: `${musteri.unvan}\n${lines.length} kalem için e-irsaliye kesilecek. Devam?`, confirm: 'Gönder' };
    once.confirm(benzId, question, () => void send.guard(() => post(benzId, lines)));
  }

  return {
    ...alici,
    shownVarieties,
    varietiesLoading,
    kategoriler,
    kategori,
    quantities,
    total,
    sending: send.busy,
    setKategori,
    setAdet,
    handleGonder,
  };
}
