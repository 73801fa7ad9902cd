import { useCallback, useEffect, useMemo, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { localDayText } from '@/utils/dates';
import { errorText } from '@/utils/errors';
import { cleanNum } from '@/utils/numbers';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import {
  BOS_MANUEL,
  gunSonuHesabi,
  gunSonuYapBody,
  onayMesaji,
  onerilenDevirler,
  readPreview,
  tarihGecerli,
  type DayEndPreview,
  type ManuelEk,
  type SayimGirisi,
} from './gunSonuHesap';

type Durum = { yapildi?: unknown; kayit?: { islemNo?: unknown } | null };

const islemNoOf = (data: Partial<Durum> | null): string | null => {
  if (!data || data.yapildi !== true) return null;
  const islemNo = data.kayit && typeof data.kayit === 'object' ? data.kayit.islemNo : undefined;
  return typeof islemNo === 'string' && islemNo !== '' ? islemNo : null;
};

/** A map with one key's value changed, keeping the order in which keys were first set. */
function withEntry<K, V>(map: Map<K, V>, key: K, value: V): Map<K, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

/** The day closing's state: the applied date, its loads, what was typed, the figures and both writes. */
export function useGunSonu() {
  const [tarih, setTarih] = useState(() => localDayText(new Date()));
  const [tarihText, setTarihText] = useState(tarih);
  const [preview, setPreview] = useState<DayEndPreview | null>(null);
  const [islemNo, setIslemNo] = useState<string | null>(null);
  const [firstDone, setFirstDone] = useState(false);
  const [kasaNakit, setKasaNakit] = useState('');
  const [tazeDevir, setTazeDevir] = useState(() => new Map<string, string>());
  const [bayatDevir, setBayatDevir] = useState(() => new Map<string, string>());
  const [manuel, setManuel] = useState(() => new Map<string, ManuelEk>());
  const [sayim, setSayim] = useState(() => new Map<number, SayimGirisi>());
  const [sifiriGizle, setSifiriGizle] = useState(true);
  const { loading, refreshing, run } = useLatestLoad();
  const save = useSaveGuard();
  const cancel = useSaveGuard();

  const load = useCallback(
    async (day: string, refresh = false) => {
      const outcome = await run(async () => {
        const reply = await api.get('gunsonu_onizleme', { tarih: day });
        const durum = await api.get<Durum>('gunsonu_durum', { tarih: day }).catch((e: unknown) => e);
        return { reply, durum };
      }, { refresh });
      if (outcome.status === 'stale') return;
      setFirstDone(true);
      if (outcome.status === 'failed') {
        console.log('Gün sonu önizleme hatası:', errorText(outcome.error));
        return;
      }
      const { reply, durum } = outcome.value;
      const next = readPreview(goodData(reply));
      if (next) {
        setPreview(next);
        setTazeDevir(onerilenDevirler(next));
        setBayatDevir(new Map());
        setKasaNakit((typed) => (typed === '' && next.nakitSicak > 0 ? String(next.nakitSicak) : typed));
      }
      if (durum instanceof Error) console.log('Gün sonu önizleme hatası:', errorText(durum));
      else setIslemNo(islemNoOf(goodData<Durum>(durum)));
    },
    [run],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load starts as the screen opens and on every new date
    void load(tarih);
  }, [load, tarih]);

  const hesap = useMemo(
    () => (preview ? gunSonuHesabi(preview, { kasaNakit, tazeDevir, bayatDevir, manuel, sayim }) : null),
    [preview, kasaNakit, tazeDevir, bayatDevir, manuel, sayim],
  );

  const getir = () => {
    if (!tarihGecerli(tarihText) || tarihText === tarih) return;
    // What was typed for the previous date must not go out with this one's closing.
    setKasaNakit('');
    setManuel(new Map());
    setSayim(new Map());
    setTarih(tarihText);
  };

  const handleTaze = useCallback((key: string, text: string) => setTazeDevir((m) => withEntry(m, key, cleanNum(text))), []);
  const handleBayat = useCallback((key: string, text: string) => setBayatDevir((m) => withEntry(m, key, cleanNum(text))), []);
  const handleManuel = useCallback(
    (key: string, alan: keyof ManuelEk, text: string) =>
      setManuel((m) => withEntry(m, key, { ...(m.get(key) ?? BOS_MANUEL), [alan]: cleanNum(text) })),
    [],
  );
  const handleSayim = useCallback(
    (id: number, alan: keyof SayimGirisi, text: string) =>
      setSayim((m) => withEntry(m, id, { ...(m.get(id) ?? { sayim: '', fiyat: '' }), [alan]: cleanNum(text) })),
    [],
  );

  const handleKaydet = () => {
    if (!preview || !hesap) return;
    if (preview.yapildi || islemNo !== null) {
      showAlert('Uyarı', 'Bu tarih için gün sonu zaten yapılmış.');
      return;
    }
    const body = gunSonuYapBody(preview, { kasaNakit, tazeDevir, bayatDevir, manuel, sayim }, hesap.karsilastirma);
    const post = () =>
      save.guard(async () => {
        try {
          const reply = await api.post('gunsonu_yap', body);
          if (reply.success === true) {
            showAlert('Başarılı', replyMessage(reply) || 'Gün sonu tamamlandı.');
            void load(tarih);
          } else showAlert('Hata', replyMessage(reply) || 'Kayıt başarısız.');
        } catch (e) {
          showAlert('Hata', errorText(e, 'Gün sonu kaydedilemedi.'));
        }
      });
    Alert.alert('Gün Sonu Onayı', onayMesaji(body, hesap.kasaFarki), [
      { text: 'İptal', style: 'cancel' },
      { text: 'Gün Sonu Yap', onPress: () => void post() },
    ]);
  };

  const handleIptal = () => {
    if (islemNo === null) return;
    const number = islemNo;
    const post = () =>
      cancel.guard(async () => {
        try {
          const reply = await api.post('gunsonu_iptal', { islemNo: number });
          if (reply.success === true) {
            showAlert('Başarılı', replyMessage(reply) || 'İptal edildi.');
            void load(tarih);
          } else showAlert('Hata', replyMessage(reply) || 'İptal başarısız.');
        } catch (e) {
          showAlert('Hata', errorText(e));
        }
      });
    Alert.alert('Gün Sonu İptali', 'Bu gün sonunu iptal etmek istiyor musunuz?', [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'İptal Et', style: 'destructive', onPress: () => void post() },
    ]);
  };

  return {
    busy: loading || refreshing || !firstDone,
    refreshing,
    refresh: () => void load(tarih, true),
    preview,
    hesap,
    islemNo,
    tarihText,
    setTarihText,
    getir,
    kasaNakit,
    setKasaNakit: (text: string) => setKasaNakit(cleanNum(text)),
    tazeDevir,
    bayatDevir,
    manuel,
    sayim,
    sifiriGizle,
    setSifiriGizle,
    handleTaze,
    handleBayat,
    handleManuel,
    handleSayim,
    saving: save.busy,
    cancelling: cancel.busy,
    handleKaydet,
    handleIptal,
  };
}
