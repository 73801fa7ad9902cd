import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/utils/alert';
import { isRecord, replyMessage } from '@/utils/reply';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { musteriEkle, musteriFormData, vknSorgula } from './api';
import {
  checkMusteri,
  emptyMusteriForm,
  forgetSorgu,
  musteriRequest,
  NO_SORGU,
  readMusteriFormData,
  readSorgu,
  sorgulanabilir,
  withSorgu,
  type MusteriForm,
  type MusteriFormData,
  type NewCustomerRequest,
  type Sorgu,
} from './musteriEkle';
import { useIlceler } from './useIlceler';

/** The ten pickers of the form. */
export type MusteriPickerName =
  | 'plasiyer'
  | 'zincir'
  | 'isletmeTipi'
  | 'il'
  | 'ilce'
  | 'teslimIl'
  | 'teslimIlce'
  | 'irsFirma'
  | 'efAlias'
  | 'eiAlias';

const NO_DATA: MusteriFormData = { plasiyerler: [], zincirler: [], isletmeTipleri: [], irsFirmalar: [], iller: [], hasELogo: false };

/** The registration form: its lists, districts, the tax-number look-up and the save. */
export function useMusteriEkle() {
  const router = useRouter();
  const [form, setForm] = useState<MusteriForm>(emptyMusteriForm);
  // The look-up's results, the official title it filled in, and the number they belong to.
  const [sorgu, setSorgu] = useState<{ vkn: string; sonuc: Sorgu; resmiUnvan: string } | null>(null);
  const [picker, setPicker] = useState<MusteriPickerName | null>(null);
  // A look-up's second alias picker, shown once the first one closes.
  const nextPickers = useRef<MusteriPickerName[]>([]);
  // The number as typed last, for a look-up reply that comes back after a change.
  const vknNow = useRef('');
  // A failure of the lists is alerted; a refusal leaves them empty without a word.
  const lists = useServiceData({
    request: () => musteriFormData(),
    initial: NO_DATA,
    read: (d) => readMusteriFormData(d),
    failedText: 'Form verileri alınamadı.',
    refusals: 'ignored',
    alert: 'always',
  });
  const lookup = useServiceAction({ request: (body: { vkn: string }) => vknSorgula(body), refused: 'Sorgu başarısız.', refusedTitle: 'Sorgu', failedText: 'Sorgu hatası.' });
  const save = useServiceAction({ request: (body: NewCustomerRequest) => musteriEkle(body), refused: 'Kayıt başarısız.' });
  const data = lists.data;
  const { load: loadLists } = lists;
  const ilceler = useIlceler(form.il);
  const teslimIlceler = useIlceler(form.Teslimil);

  useEffect(() => {
    void loadLists();
  }, [loadLists]);

  const patchForm = (patch: Partial<MusteriForm>) => setForm((f) => ({ ...f, ...patch }));
  const setField = <K extends keyof MusteriForm>(key: K, value: MusteriForm[K]) => patchForm({ [key]: value } as Partial<MusteriForm>);

  // Another taxpayer's aliases and official title must not outlive the number they were looked up for.
  const setVkn = (vkn: string) => {
    vknNow.current = vkn;
    setForm((f) => (sorgu && vkn !== sorgu.vkn ? forgetSorgu({ ...f, VKN: vkn }, sorgu.resmiUnvan) : { ...f, VKN: vkn }));
    if (sorgu && vkn !== sorgu.vkn) setSorgu(null);
  };

  const handleSorgula = () => {
    const vkn = form.VKN.trim();
    if (!sorgulanabilir(vkn)) {
      showAlert('Uyarı', 'VKN/TCKN 10 veya 11 hane olmalı.');
      return;
    }
    void lookup.guard(async () => {
      const outcome = await lookup.send({ vkn });
      if (outcome.kind !== 'done') return;
      // A reply for a number changed meanwhile belongs to no one on this form.
      if (vknNow.current.trim() !== vkn) return;
      const sonuc = readSorgu(isRecord(outcome.data) ? outcome.data : {});
      setForm((f) => withSorgu(f, sonuc));
      setSorgu({ vkn: vknNow.current, sonuc: sonuc.sorgu, resmiUnvan: sonuc.unvan.trim() !== '' ? sonuc.unvan : '' });
      const [first, ...rest] = sonuc.pickers;
      nextPickers.current = rest;
      if (first) setPicker(first);
    });
  };

  const handleKaydet = () => {
    if (save.busy) return;
    const stop = checkMusteri(form);
    if (stop) {
      showAlert(stop.title, stop.message);
      return;
    }
    const body = musteriRequest(form, sorgu?.sonuc ?? NO_SORGU, data.hasELogo);
    void save.guard(async () => {
      const outcome = await save.send(body);
      // The success is told with the way back to the list.
      if (outcome.kind === 'done') Alert.alert('Başarılı', replyMessage(outcome.reply) || 'Müşteri eklendi.', [{ text: 'Tamam', onPress: () => router.back() }]);
    });
  };

  const closePicker = () => setPicker(nextPickers.current.shift() ?? null);

  const openPicker = (name: MusteriPickerName) => {
    nextPickers.current = [];
    if ((name === 'ilce' && form.il === '') || (name === 'teslimIlce' && form.Teslimil === '')) {
      showAlert('Önce il seçin');
      return;
    }
    setPicker(name);
  };

  return {
    form,
    setField,
    /** Sets the picked fields and closes the picker. */
    pick: (patch: Partial<MusteriForm>) => {
      patchForm(patch);
      closePicker();
    },
    setVkn,
    data,
    ilceler,
    teslimIlceler,
    sorgu: sorgu?.sonuc ?? NO_SORGU,
    picker,
    openPicker,
    closePicker,
    handleSorgula,
    sorgulaniyor: lookup.busy,
    handleKaydet,
    kaydediliyor: save.busy,
  };
}

/** The registration's state and handlers as the form's parts get them. */
export type MusteriEkleState = ReturnType<typeof useMusteriEkle>;
