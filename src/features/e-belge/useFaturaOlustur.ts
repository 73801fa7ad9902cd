// The manual invoice's state: salesman, customer and the varieties offered to him, the
// typed quantities and prices, and the confirmed send. A list is applied only while the
// salesman or customer it was asked for is still the chosen one. A send whose answer never
// came is looked for among the issued invoices, and is never sent again unasked.
import { useCallback, useMemo, useReducer } from 'react';

import { faturaList } from '@/services/sharedActions';
import { showAlert } from '@/utils/alert';
import { fieldText, invoiceKindLabel, type InvoiceKind, type IssuedInvoiceEntry } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { fixed2Text } from '@/utils/numberText';
import { isEFatura } from '@/utils/permissions';
import { isRecord, recordList, textList } from '@/utils/reply';
import { outcomeOf } from '@/utils/serviceOutcome';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceData } from '@/utils/useServiceData';
import { useUnknownOutcome } from '@/utils/useUnknownOutcome';

import { faturaManuelData, manuelFaturaGonder, type ManualInvoiceBody, type ManualInvoiceVariety } from './api';
import type { KdvMode } from './faturaPricing';
import { faturaOlusturBaslangici, faturaOlusturReducer } from './faturaOlusturState';
import { invoiceLookup, issuedInvoices } from './issuedInvoiceLookup';
import { categoryOf, lineItems, manualTotals } from './manualInvoice';
import { useBelgeAlici, type AliciActions, type AliciMusteri } from './useBelgeAlici';

/** A customer of the chosen salesman, as `fatura_manuel_data` "musteriler" sends it. */
export type ManualInvoiceCustomer = AliciMusteri & { eFat?: unknown };

// Where the user sees what became of an invoice whose answer never came.
const WHERE = 'Bugün kesilen faturalara bakın.';

/** The varieties offered to a customer, their categories and his kind, as a reply gives them. */
type Cesitler = { varieties: ManualInvoiceVariety[]; kategoriler: string[]; kind: InvoiceKind };

const NO_VARIETIES: Cesitler = { varieties: [], kategoriler: [], kind: 'earsiv' };

const INVOICE_RECIPIENTS: AliciActions = {
  salesmen: () => faturaManuelData('plasiyerler', {}),
  customers: (plasiyer) => faturaManuelData('musteriler', { plasiyer }),
  today: faturaList,
};

/** The kind of a customer's invoices by his `eFat`: e-invoice when it reads as 1 (true too), else e-archive. */
export const kindOf = (eFat: unknown): InvoiceKind => (isEFatura(eFat) ? 'efatura' : 'earsiv');

/** Everything `FaturaOlustur` shows and does. */
export function useFaturaOlustur() {
  const [state, dispatch] = useReducer(faturaOlusturReducer, undefined, () => faturaOlusturBaslangici());
  const { kind, mode, varieties, kategoriler, kategori, quantities, overrides, faturaTarihi, aciklama } = state;
  const alici = useBelgeAlici<ManualInvoiceCustomer, IssuedInvoiceEntry>(INVOICE_RECIPIENTS, {
    onPlasiyer: () => dispatch({ type: 'plasiyerSecildi' }),
    onMusteri: (row, benzId) => {
      dispatch({ type: 'musteriSecildi', kind: kindOf(row.eFat) });
      void loadVarieties(benzId);
    },
  });
  const { musteri, loadToday } = alici;
  // The varieties belong to the customer chosen when they come: a late list of another is dropped.
  const varietyLoad = useServiceData({
    request: (benzId: string) => faturaManuelData('cesitler', { benzId }),
    initial: NO_VARIETIES,
    read: (data): Cesitler => ({
      varieties: recordList<ManualInvoiceVariety>(data.cesitler),
      kategoriler: textList(data.kategoriler),
      kind: kindOf(isRecord(data.musteri) ? data.musteri.eFat : undefined),
    }),
    refusals: 'ignored',
    log: { level: 'warn', text: 'Çeşit listesi hatası:' },
  });
  const send = useSaveGuard();
  const once = useUnknownOutcome();

  const totals = useMemo(() => manualTotals(quantities, varieties, overrides, mode), [quantities, varieties, overrides, mode]);
  const shownVarieties = useMemo(() => (kategori === '' ? varieties : varieties.filter((v) => categoryOf(v) === kategori)), [varieties, kategori]);

  async function loadVarieties(benzId: string) {
    const end = await varietyLoad.load(benzId);
    if (end.kind === 'data' && alici.isChosen(benzId)) dispatch({ type: 'cesitlerGeldi', ...end.data });
  }

  // One function each for the form's life: the variety cards are memoised on them.
  const setAdet = useCallback((cesit: string, typed: string) => dispatch({ type: 'adet', cesit, typed }), []);
  const setFiyat = useCallback((cesit: string, typed: string) => dispatch({ type: 'fiyat', cesit, typed }), []);

  function issued(tip: InvoiceKind, benzId: string) {
    once.settle([benzId]);
    showAlert('Başarılı', `${invoiceKindLabel(tip)} gönderildi.`);
    dispatch({ type: 'kesildi' });
    void loadToday(benzId);
  }

  async function post(body: ManualInvoiceBody, tip: InvoiceKind, recipient: { benzId: string; unvan: string }, toplam: number) {
    const { benzId, unvan } = recipient;
    // Read just before the send: an invoice that appears afterwards for this customer and total is this one.
    const before = await issuedInvoices(tip, faturaTarihi);
    const outcome = await outcomeOf(() => manuelFaturaGonder(body));
    if (outcome.kind === 'done') return issued(tip, benzId);
    if (outcome.kind === 'refused') {
      showAlert('Hata', `Fatura gönderilemedi: ${fieldText(isRecord(outcome.reply) ? outcome.reply.message : undefined)}`);
      return;
    }
    if (outcome.kind === 'unknown') {
      const found = await once.afterUnknown([benzId], WHERE, invoiceLookup(before, tip, faturaTarihi, unvan, toplam));
      if (found === 'done') return issued(tip, benzId);
    } else {
      showAlert('Hata', errorText(outcome.error));
    }
    void loadToday(benzId);
  }

  function handleGonder() {
    if (send.busy) return;
    if (!musteri.benzId) {
      showAlert('Uyarı', 'Müşteri seçin.');
      return;
    }
    const items = lineItems(quantities, varieties, overrides, mode);
    if (!Array.isArray(items)) {
      showAlert('Uyarı', items.message);
      return;
    }
    if (items.length === 0) {
      showAlert('Uyarı', 'En az bir satır girin.');
      return;
    }
    const tip = kind;
    const body: ManualInvoiceBody = { benzId: musteri.benzId, tip, lineItems: items, faturaTarihi, aciklama: aciklama.trim() };
    const recipient = { ...musteri };
    const toplam = items.reduce((sum, l) => sum + l.adet * l.fiyat, 0);
    const message = [musteri.unvan, `Tip: ${invoiceKindLabel(tip)}`, `Tarih: ${faturaTarihi}`, `Toplam: ${fixed2Text(totals.toplam)} ₺`, '', 'Gönderilsin mi?'].join('\n');
    once.confirm(musteri.benzId, { title: 'Fatura Onayı', message, confirm: 'Gönder' }, () => void send.guard(() => post(body, tip, recipient, toplam)));
  }

  return {
    ...alici,
    kind,
    mode,
    varieties,
    shownVarieties,
    varietiesLoading: varietyLoad.loading,
    kategoriler,
    kategori,
    quantities,
    overrides,
    faturaTarihi,
    aciklama,
    totals,
    sending: send.busy,
    setKategori: (next: string) => dispatch({ type: 'kategori', kategori: next }),
    setAdet,
    setFiyat,
    setKdvDahilWithConvert: (next: KdvMode) => dispatch({ type: 'mod', mode: next }),
    setFaturaTarihi: (day: string) => dispatch({ type: 'faturaTarihi', day }),
    setAciklama: (text: string) => dispatch({ type: 'aciklama', text }),
    handleGonder,
  };
}
