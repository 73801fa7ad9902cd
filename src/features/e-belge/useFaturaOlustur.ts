// The manual invoice's state: salesman, customer and the varieties offered to him, the
// typed quantities and prices, and the confirmed send. A list is applied only while the
// salesman or customer it was asked for is still the chosen one. A send whose answer never
// came is looked for among the issued invoices, and is never sent again unasked.
import { useCallback, useMemo, useState } from 'react';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { localDayText } from '@/utils/dates';
import { fieldText, invoiceKindLabel, type InvoiceKind, type IssuedInvoiceEntry } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { cleanNum, numberOr } from '@/utils/numbers';
import { goodData, isRecord } from '@/utils/reply';
import { fixed2Text } from '@/utils/numberText';
import { isEFatura } from '@/utils/permissions';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { outcomeOf } from '@/utils/serviceOutcome';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useUnknownOutcome } from '@/utils/useUnknownOutcome';

import { invoiceLookup, issuedInvoices } from './issuedInvoiceLookup';
import { convertOverrides, type KdvMode, type Overrides } from './faturaPricing';
import { categoryOf, lineItems, manualTotals, nameOf, setQuantity, type ManualInvoiceVariety, type Quantities } from './manualInvoice';
import { useBelgeAlici, type AliciMusteri } from './useBelgeAlici';

/** A customer of the chosen salesman, as `fatura_manuel_data` "musteriler" sends it. */
export type ManualInvoiceCustomer = AliciMusteri & { eFat?: unknown };

type Data = { cesitler?: unknown; kategoriler?: unknown; musteri?: unknown };

// Where the user sees what became of an invoice whose answer never came.
const WHERE = 'Bugün kesilen faturalara bakın.';

/** The kind of a customer's invoices by his `eFat`: e-invoice when it reads as 1 (true too), else e-archive. */
export const kindOf = (eFat: unknown): InvoiceKind => (isEFatura(eFat) ? 'efatura' : 'earsiv');

/** Everything `FaturaOlustur` shows and does. */
export function useFaturaOlustur() {
  const alici = useBelgeAlici<ManualInvoiceCustomer, IssuedInvoiceEntry>(
    { data: 'fatura_manuel_data', list: 'fatura_list' },
    {
      onPlasiyer: () => setVarieties([]),
      onMusteri: (row, benzId) => {
        setKind(kindOf(row.eFat));
        setVarieties([]);
        void loadVarieties(benzId);
      },
    },
  );
  const { musteri, loadToday } = alici;
  const [kind, setKind] = useState<InvoiceKind>('earsiv');
  const [mode, setMode] = useState<KdvMode>('haric');
  const [varieties, setVarieties] = useState<ManualInvoiceVariety[]>([]);
  const [kategoriler, setKategoriler] = useState<string[]>([]);
  const [kategori, setKategori] = useState('');
  const [quantities, setQuantities] = useState<Quantities>([]);
  const [overrides, setOverrides] = useState<Overrides>({});
  // The invoice's own date is the local day; a UTC default would date it yesterday after midnight.
  const [faturaTarihi, setFaturaTarihi] = useState(() => localDayText(new Date()));
  const [aciklama, setAciklama] = useState('');

  const varietyLoad = useLatestLoad();
  const send = useSaveGuard();
  const once = useUnknownOutcome();

  const totals = useMemo(() => manualTotals(quantities, varieties, overrides, mode), [quantities, varieties, overrides, mode]);
  const shownVarieties = useMemo(() => (kategori === '' ? varieties : varieties.filter((v) => categoryOf(v) === kategori)), [varieties, kategori]);

  async function loadVarieties(benzId: string) {
    const outcome = await varietyLoad.run(() => api.get<Data>('fatura_manuel_data', { sub: 'cesitler', benzId }));
    if (outcome.status === 'failed') console.warn('Çeşit listesi hatası:', errorText(outcome.error));
    if (outcome.status !== 'ok' || !alici.isChosen(benzId)) return;
    const data = goodData<Data>(outcome.value);
    if (!data) return;
    const names = asList<unknown>(data.kategoriler).filter((k): k is string => typeof k === 'string');
    setVarieties(asList<ManualInvoiceVariety>(data.cesitler).filter(isRecord));
    setKategoriler(names);
    // Without a chip row no earlier category may hide the new customer's varieties.
    setKategori(names[0] ?? '');
    setKind(kindOf(isRecord(data.musteri) ? data.musteri.eFat : undefined));
  }

  // One function each for the form's life: the variety cards are memoised on them.
  const setAdet = useCallback((cesit: string, typed: string) => setQuantities((q) => setQuantity(q, cesit, cleanNum(typed))), [setQuantities]);

  const setFiyat = useCallback((cesit: string, typed: string) => {
    const text = cleanNum(typed);
    setOverrides((current) => {
      const next = { ...current };
      if (text === '') delete next[cesit];
      else next[cesit] = text;
      return next;
    });
  }, [setOverrides]);

  function setKdvDahilWithConvert(next: KdvMode) {
    if (next === mode) return;
    const kdvOf = (cesit: string) => {
      const v = varieties.find((x) => nameOf(x) === cesit);
      return v ? numberOr(v.Kdv, 0, { form: 'amount' }) : undefined;
    };
    setOverrides(convertOverrides(overrides, mode, next, kdvOf));
    setMode(next);
  }

  function issued(tip: InvoiceKind, benzId: string) {
    once.settle([benzId]);
    showAlert('Başarılı', `${invoiceKindLabel(tip)} gönderildi.`);
    setQuantities([]);
    setOverrides({});
    setAciklama('');
    void loadToday(benzId);
  }

  async function post(body: Record<string, unknown>, tip: InvoiceKind, recipient: { benzId: string; unvan: string }, toplam: number) {
    const { benzId, unvan } = recipient;
    // Read just before the send: an invoice that appears afterwards for this customer and total is this one.
    const before = await issuedInvoices(tip, faturaTarihi);
    const outcome = await outcomeOf(() => api.post('manuel_fatura_gonder', body, undefined, { timeout: 90000 }));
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
    const body = { benzId: musteri.benzId, tip, lineItems: items, faturaTarihi, aciklama: aciklama.trim() };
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
    setKategori,
    setAdet,
    setFiyat,
    setKdvDahilWithConvert,
    setFaturaTarihi,
    setAciklama,
    handleGonder,
  };
}
