// The period invoice's state: the form, the previewed lines with their typed prices, the
// customer's invoices of today and the send. A reply is applied only while the choice it
// was asked for (customer, period, source) still stands. A send whose answer never came is
// looked for among the issued invoices, and is never sent again unasked.
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import type { RouteCustomer } from '@/components/MusteriPicker';
import { faturaList } from '@/services/sharedActions';
import { showAlert } from '@/utils/alert';
import { invoiceKindLabel, type InvoiceKind, type IssuedInvoiceEntry } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { numberOr } from '@/utils/numbers';
import { trNumberText } from '@/utils/numberText';
import { isEFatura } from '@/utils/permissions';
import { isRecord, recordList } from '@/utils/reply';
import { outcomeOf } from '@/utils/serviceOutcome';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceData } from '@/utils/useServiceData';
import { useUnknownOutcome } from '@/utils/useUnknownOutcome';

import { faturaMusteriGonder, faturaMusteriOnizleme, type InvoicePreviewLine, type Kaynak, type PeriodInvoiceBody } from './api';
import { faturaMusteriBaslangici, faturaMusteriReducer, secimOf, type OnizlemeSonu, type Secim } from './faturaMusteriState';
import { invoiceLookup, issuedInvoices } from './issuedInvoiceLookup';
import { effectivePrice, footerTotals, previewDefaultPrice, readOverride, type KdvMode } from './faturaPricing';

/** A preview line priced in the current mode. */
export type ComputedLine = { line: InvoicePreviewLine; fiyat: number; kdv: number; tutar: number };

/** The money text of the table, the footer and the question: "1.234,50". */
export const moneyText = (value: number) => trNumberText(value, 2, 2);

const kindOf = (eFat: unknown): InvoiceKind => (isEFatura(eFat) ? 'efatura' : 'earsiv');

/** A preview's lines and the customer's kind, as a reply gives them. */
type Onizleme = { lines: InvoicePreviewLine[]; kind: InvoiceKind };

const NO_PREVIEW: Onizleme = { lines: [], kind: 'earsiv' };

/** Everything `FaturaMusteri` shows and does. */
export function useFaturaMusteri() {
  const [state, dispatch] = useReducer(faturaMusteriReducer, undefined, () => faturaMusteriBaslangici());
  const { plasiyer, musteri, kind, tarihBas, tarihBit, faturaTarihi, kaynak, mode, aciklama, lines, overrides, yeniden, uyari } = state;

  // A preview's end is taken only while the choice it was asked for stands (see the reducer).
  const preview = useServiceData({
    request: (secim: Secim) => faturaMusteriOnizleme({ benzId: secim.benzId, tarihBas: secim.tarihBas, tarihBit: secim.tarihBit, kaynak: secim.kaynak }),
    initial: NO_PREVIEW,
    read: (data): Onizleme => ({ lines: recordList<InvoicePreviewLine>(data.kalemler), kind: kindOf(isRecord(data.musteri) ? data.musteri.eFat : undefined) }),
  });
  // A refused or failed list leaves today's invoices as they were.
  const today = useServiceData({
    request: (benzId: string) => faturaList(benzId),
    initial: [] as IssuedInvoiceEntry[],
    read: (data) => recordList<IssuedInvoiceEntry>(data.kesilenler),
    refusals: 'ignored',
  });
  const send = useSaveGuard();
  const once = useUnknownOutcome();
  const { load: loadPreview } = preview;
  const { load: loadToday, clear: clearToday } = today;

  const computed = useMemo<ComputedLine[]>(
    () =>
      lines.map((line, i) => {
        const kdv = numberOr(line.Kdv, 0, { form: 'amount' });
        const fiyat = effectivePrice(overrides[String(i)], previewDefaultPrice(numberOr(line.Fiyat, 0, { form: 'amount' }), kdv, mode));
        return { line, fiyat, kdv, tutar: fiyat * numberOr(line.Net, 0, { form: 'amount' }) };
      }),
    [lines, overrides, mode],
  );
  const totals = useMemo(() => footerTotals(computed, mode), [computed, mode]);

  const runPreview = useCallback(
    async (secim: Secim) => {
      const end = await loadPreview(secim);
      if (end.kind === 'stale') return;
      let sonu: OnizlemeSonu;
      if (end.kind === 'data') sonu = end.data;
      else if (end.kind === 'failed') sonu = { hata: end.text };
      else sonu = { hata: errorText(isRecord(end.reply) ? end.reply.message : undefined, 'Önizleme alınamadı.') };
      dispatch({ type: 'onizlemeBitti', secim, sonu });
    },
    [loadPreview],
  );

  useEffect(() => {
    if (uyari) showAlert('Hata', uyari.text);
  }, [uyari]);

  useEffect(() => {
    // What an issue asked for, once each.
    if (yeniden.sayac === 0) return;
    if (yeniden.bugun !== null) void loadToday(yeniden.bugun);
    if (yeniden.onizle !== null) void runPreview(yeniden.onizle);
  }, [yeniden, loadToday, runPreview]);

  function handleOnizle() {
    if (!musteri.benzId) {
      showAlert('Uyarı', 'Müşteri seçin.');
      return;
    }
    void runPreview(secimOf(state));
  }

  function selectPlasiyer(name: string) {
    clearToday();
    dispatch({ type: 'plasiyerSecildi', name });
  }

  function selectMusteri(benzId: string, unvan: string, row?: RouteCustomer) {
    clearToday();
    dispatch({ type: 'musteriSecildi', benzId, unvan, kind: kindOf(row?.eFat) });
    if (benzId) void loadToday(benzId);
  }

  function issued(benzId: string, message?: unknown) {
    once.settle([benzId]);
    showAlert('Başarılı', errorText(message, 'Fatura gönderildi.'));
    dispatch({ type: 'kesildi', benzId });
  }

  async function post(body: PeriodInvoiceBody, recipient: { benzId: string; unvan: string }, tip: InvoiceKind, toplam: number) {
    const { benzId } = recipient;
    // Read just before the send: an invoice that appears afterwards for this customer and total is this one.
    const before = await issuedInvoices(tip, faturaTarihi);
    const outcome = await outcomeOf(() => faturaMusteriGonder(body));
    if (outcome.kind === 'done') return issued(benzId, outcome.reply.message);
    if (outcome.kind === 'refused') {
      showAlert('Hata', errorText(isRecord(outcome.reply) ? outcome.reply.message : undefined, 'Gönderim başarısız.'));
      return;
    }
    if (outcome.kind === 'unknown') {
      const found = await once.afterUnknown([benzId], 'Bugün kesilen faturalara bakın.', invoiceLookup(before, tip, faturaTarihi, recipient.unvan, toplam));
      if (found === 'done') return issued(benzId);
    } else {
      showAlert('Hata', errorText(outcome.error));
    }
    // The invoice may have been issued all the same: today's list tells before another send.
    dispatch({ type: 'bugunYenile', benzId });
  }

  function gonder() {
    if (!musteri.benzId || computed.length === 0 || send.busy) {
      if (!send.busy) showAlert('Uyarı', 'Önce önizleme yapın ve kalemlerin dolu olduğundan emin olun.');
      return;
    }
    for (const [i, { line }] of computed.entries()) {
      const fiyat = readOverride(overrides[String(i)], line.Cesit);
      if (!fiyat.ok) {
        showAlert('Uyarı', fiyat.message);
        return;
      }
    }
    // What the question shows is what is sent, built once here.
    const body: PeriodInvoiceBody = {
      benzId: musteri.benzId,
      tarihBas,
      tarihBit,
      kaynak,
      aciklama,
      faturaTarihi,
      kdvDahil: mode === 'dahil' ? 1 : 0,
      kalemler: computed.map(({ line, fiyat, tutar }) => ({ Cesit: line.Cesit, Fiyat: fiyat, Kdv: line.Kdv, Net: line.Net, Tutar: tutar, BirimKod: line.BirimKod })),
    };
    const recipient = { ...musteri };
    const tip = kind;
    const toplam = totals.toplam;
    const message = [musteri.unvan, `Tip: ${invoiceKindLabel(kind)}`, `Tarih: ${tarihBas} → ${tarihBit}`, `Toplam: ${moneyText(totals.toplam)} ₺`, '', 'Gönderilsin mi?'].join('\n');
    once.confirm(musteri.benzId, { title: 'Fatura Onayı', message, confirm: 'Gönder' }, () => void send.guard(() => post(body, recipient, tip, toplam)));
  }

  return {
    plasiyer,
    musteri,
    kind,
    tarihBas,
    tarihBit,
    faturaTarihi,
    kaynak,
    mode,
    aciklama,
    overrides,
    computed,
    totals,
    kesilenler: today.data,
    previewing: preview.loading,
    sending: send.busy,
    selectPlasiyer,
    selectMusteri,
    setTarihBas: (day: string) => dispatch({ type: 'tarihBas', day }),
    setTarihBit: (day: string) => dispatch({ type: 'tarihBit', day }),
    setFaturaTarihi: (day: string) => dispatch({ type: 'faturaTarihi', day }),
    setKaynak: (next: Kaynak) => dispatch({ type: 'kaynak', kaynak: next }),
    setAciklama: (text: string) => dispatch({ type: 'aciklama', text }),
    setKdvDahilWithConvert: (next: KdvMode) => dispatch({ type: 'mod', mode: next }),
    setFiyat: (index: number, typed: string) => dispatch({ type: 'fiyat', index, typed }),
    handleOnizle,
    gonder,
  };
}
