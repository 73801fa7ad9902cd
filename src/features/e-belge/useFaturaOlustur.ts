// The manual invoice's state: salesman, customer and the varieties offered to him, the
// typed quantities and prices, and the confirmed send. A list is applied only while the
// salesman or customer it was asked for is still the chosen one.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { asList } from '@/utils/asList';
import { localDayText } from '@/utils/dates';
import { invoiceKindLabel, type InvoiceKind, type IssuedInvoiceEntry } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { cleanNum } from '@/utils/numbers';
import { fixed2Text } from '@/utils/numberText';
import { isEFatura } from '@/utils/permissions';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { convertOverrides, serviceNumber, type KdvMode, type Overrides } from './faturaPricing';
import { categoryOf, lineItems, manualTotals, nameOf, setQuantity, type ManualInvoiceVariety, type Quantities } from './manualInvoice';

/** A customer of the chosen salesman, as `fatura_manuel_data` "musteriler" sends it. */
export type ManualInvoiceCustomer = { BenzID?: unknown; Unvan?: unknown; eFat?: unknown };

type Data = { plasiyerler?: unknown; musteriler?: unknown; cesitler?: unknown; kategoriler?: unknown; musteri?: unknown; kesilenler?: unknown };

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The kind of a customer's invoices by his `eFat`: e-invoice when it reads as 1 (true too), else e-archive. */
export const kindOf = (eFat: unknown): InvoiceKind => (isEFatura(eFat) ? 'efatura' : 'earsiv');

/** The good `data` of a reply, or null. */
function goodData(reply: { success?: unknown; data?: unknown } | undefined): Data | null {
  return reply?.success === true && isObject(reply.data) ? (reply.data as Data) : null;
}

/** Everything `FaturaOlustur` shows and does. */
export function useFaturaOlustur() {
  const [firstLoad, setFirstLoad] = useState(true);
  const [salesmen, setSalesmen] = useState<string[]>([]);
  const [plasiyer, setPlasiyer] = useState('');
  const [customers, setCustomers] = useState<ManualInvoiceCustomer[]>([]);
  const [musteri, setMusteri] = useState({ benzId: '', unvan: '' });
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
  const [kesilenler, setKesilenler] = useState<IssuedInvoiceEntry[]>([]);
  const [sheet, setSheet] = useState<'plasiyer' | 'musteri' | null>(null);

  const customerLoad = useLatestLoad();
  const varietyLoad = useLatestLoad();
  const todayLoad = useLatestLoad();
  const send = useSaveGuard();
  const chosen = useRef({ plasiyer: '', benzId: '' });

  const { run: runSalesmen } = useLatestLoad();
  useEffect(() => {
    void runSalesmen(() => api.get<Data>('fatura_manuel_data', { sub: 'plasiyerler' })).then((outcome) => {
      if (outcome.status === 'stale') return;
      if (outcome.status === 'failed') console.warn('Plasiyer listesi hatası:', errorText(outcome.error));
      const data = outcome.status === 'ok' ? goodData(outcome.value) : null;
      if (data) setSalesmen(asList<unknown>(data.plasiyerler).filter((p): p is string => typeof p === 'string'));
      setFirstLoad(false);
    });
  }, [runSalesmen]);

  const totals = useMemo(() => manualTotals(quantities, varieties, overrides, mode), [quantities, varieties, overrides, mode]);
  const shownVarieties = useMemo(() => (kategori === '' ? varieties : varieties.filter((v) => categoryOf(v) === kategori)), [varieties, kategori]);

  async function loadToday(benzId: string) {
    const outcome = await todayLoad.run(() => api.get<Data>('fatura_list', { benzId }));
    if (outcome.status !== 'ok' || chosen.current.benzId !== benzId) return;
    const data = goodData(outcome.value);
    if (data) setKesilenler(asList<IssuedInvoiceEntry>(data.kesilenler).filter(isObject));
  }

  async function loadCustomers(name: string) {
    const outcome = await customerLoad.run(() => api.get<Data>('fatura_manuel_data', { sub: 'musteriler', plasiyer: name }));
    if (outcome.status === 'failed') console.warn('Müşteri listesi hatası:', errorText(outcome.error));
    if (outcome.status !== 'ok' || chosen.current.plasiyer !== name) return;
    const data = goodData(outcome.value);
    if (data) setCustomers(asList<ManualInvoiceCustomer>(data.musteriler).filter(isObject));
  }

  async function loadVarieties(benzId: string) {
    const outcome = await varietyLoad.run(() => api.get<Data>('fatura_manuel_data', { sub: 'cesitler', benzId }));
    if (outcome.status === 'failed') console.warn('Çeşit listesi hatası:', errorText(outcome.error));
    if (outcome.status !== 'ok' || chosen.current.benzId !== benzId) return;
    const data = goodData(outcome.value);
    if (!data) return;
    const names = asList<unknown>(data.kategoriler).filter((k): k is string => typeof k === 'string');
    setVarieties(asList<ManualInvoiceVariety>(data.cesitler).filter(isObject));
    setKategoriler(names);
    // Without a chip row no earlier category may hide the new customer's varieties.
    setKategori(names[0] ?? '');
    setKind(kindOf(isObject(data.musteri) ? data.musteri.eFat : undefined));
  }

  function selectPlasiyer(name: string) {
    chosen.current = { plasiyer: name, benzId: '' };
    setPlasiyer(name);
    setMusteri({ benzId: '', unvan: '' });
    setVarieties([]);
    setCustomers([]);
    setKesilenler([]);
    setSheet(null);
    void loadCustomers(name);
  }

  function selectMusteri(row: ManualInvoiceCustomer) {
    const benzId = textOf(row.BenzID);
    chosen.current = { ...chosen.current, benzId };
    setMusteri({ benzId, unvan: textOf(row.Unvan) });
    setKind(kindOf(row.eFat));
    setVarieties([]);
    setKesilenler([]);
    setSheet(null);
    void loadVarieties(benzId);
    void loadToday(benzId);
  }

  function openMusteriSheet() {
    if (plasiyer !== '') setSheet('musteri');
  }

  const setAdet = (cesit: string, typed: string) => setQuantities((q) => setQuantity(q, cesit, cleanNum(typed)));

  function setFiyat(cesit: string, typed: string) {
    const text = cleanNum(typed);
    setOverrides((current) => {
      const next = { ...current };
      if (text === '') delete next[cesit];
      else next[cesit] = text;
      return next;
    });
  }

  function setKdvDahilWithConvert(next: KdvMode) {
    if (next === mode) return;
    const kdvOf = (cesit: string) => {
      const v = varieties.find((x) => nameOf(x) === cesit);
      return v ? serviceNumber(v.Kdv) : undefined;
    };
    setOverrides(convertOverrides(overrides, mode, next, kdvOf));
    setMode(next);
  }

  async function post(body: Record<string, unknown>, tip: InvoiceKind, benzId: string) {
    try {
      const reply = await api.post('manuel_fatura_gonder', body, undefined, { timeout: 90000 });
      if (reply?.success === true) {
        Alert.alert('Başarılı', `${invoiceKindLabel(tip)} gönderildi.`);
        setQuantities([]);
        setOverrides({});
        setAciklama('');
        void loadToday(benzId);
      } else {
        Alert.alert('Hata', `Fatura gönderilemedi: ${textOf(reply?.message)}`);
      }
    } catch (e) {
      Alert.alert('Hata', errorText(e));
      // A send that timed out may have been issued: today's list tells before a second one.
      void loadToday(benzId);
    }
  }

  function handleGonder() {
    if (send.busy) return;
    if (!musteri.benzId) {
      Alert.alert('Uyarı', 'Müşteri seçin.');
      return;
    }
    const items = lineItems(quantities, varieties, overrides, mode);
    if (items.length === 0) {
      Alert.alert('Uyarı', 'En az bir satır girin.');
      return;
    }
    const tip = kind;
    const body = { benzId: musteri.benzId, tip, lineItems: items, faturaTarihi, aciklama: aciklama.trim() };
    const benzId = musteri.benzId;
    const message = [musteri.unvan, `Tip: ${invoiceKindLabel(tip)}`, `Tarih: ${faturaTarihi}`, `Toplam: ${fixed2Text(totals.toplam)} ₺`, '', 'Gönderilsin mi?'].join('\n');
    Alert.alert('Fatura Onayı', message, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Gönder', onPress: () => void send.guard(() => post(body, tip, benzId)) },
    ]);
  }

  return {
    firstLoad,
    salesmen,
    plasiyer,
    customers,
    customersLoading: customerLoad.loading,
    musteri,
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
    kesilenler,
    totals,
    sheet,
    sending: send.busy,
    setSheet,
    openMusteriSheet,
    selectPlasiyer,
    selectMusteri,
    setKategori,
    setAdet,
    setFiyat,
    setKdvDahilWithConvert,
    setFaturaTarihi,
    setAciklama,
    handleGonder,
  };
}
