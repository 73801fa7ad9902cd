// The manual invoice's state: salesman, customer and the varieties offered to him, the
// typed quantities and prices, and the confirmed send. A list is applied only while the
// salesman or customer it was asked for is still the chosen one.
import { useCallback, useMemo, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { asList } from '@/utils/asList';
import { localDayText } from '@/utils/dates';
import { fieldText, invoiceKindLabel, type InvoiceKind, type IssuedInvoiceEntry } from '@/utils/documents';
import { errorText } from '@/utils/errors';
import { cleanNum } from '@/utils/numbers';
import { goodData, isRecord } from '@/utils/reply';
import { fixed2Text } from '@/utils/numberText';
import { isEFatura } from '@/utils/permissions';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { convertOverrides, serviceNumber, type KdvMode, type Overrides } from './faturaPricing';
import { categoryOf, lineItems, manualTotals, nameOf, setQuantity, type ManualInvoiceVariety, type Quantities } from './manualInvoice';
import { useBelgeAlici, type AliciMusteri } from './useBelgeAlici';

/** A customer of the chosen salesman, as `fatura_manuel_data` "musteriler" sends it. */
export type ManualInvoiceCustomer = AliciMusteri & { eFat?: unknown };

type Data = { cesitler?: unknown; kategoriler?: unknown; musteri?: unknown };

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
        Alert.alert('Hata', `Fatura gönderilemedi: ${fieldText(reply?.message)}`);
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
