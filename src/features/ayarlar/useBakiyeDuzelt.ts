import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { cleanNum } from '@/utils/numbers';
import { goodData, isRecord, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import {
  bakiyeOf,
  BOS_GIRIS,
  doldurText,
  kayitItems,
  plasiyerAdlari,
  readBalances,
  rowKey,
  type BakiyeGirisi,
  type BakiyeListData,
  type BakiyeTip,
  type BalanceRow,
} from './bakiyeDuzelt';

/** The balance corrections' state: the salesman, his customers, what was entered, loads and the save. */
export function useBakiyeDuzelt() {
  const [plasiyerler, setPlasiyerler] = useState<string[]>([]);
  const [plasiyer, setPlasiyer] = useState('');
  const [rows, setRows] = useState<BalanceRow[]>([]);
  const [toplam, setToplam] = useState(0);
  const [girisler, setGirisler] = useState<Record<string, BakiyeGirisi>>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  // Why the latest load brought nothing, so that an empty list is not read as a salesman without shops.
  const [loadError, setLoadError] = useState<string | null>(null);
  const { run: runNames } = useLatestLoad();
  const { loading, refreshing, run } = useLatestLoad();
  const save = useSaveGuard();
  const plasiyerNow = useRef(plasiyer);
  useEffect(() => {
    plasiyerNow.current = plasiyer;
  }, [plasiyer]);

  useEffect(() => {
    // Loaded once; without them the sheet stays empty and nothing is said.
    void runNames(() => api.get<BakiyeListData>('bakiye_duzelt_list')).then((outcome) => {
      const data = outcome.status === 'ok' ? goodData<BakiyeListData>(outcome.value) : null;
      if (data) setPlasiyerler(plasiyerAdlari(data));
    });
  }, [runNames]);

  const yukle = useCallback(
    async (name: string, refresh = false) => {
      if (name === '') return;
      const outcome = await run(() => api.get<BakiyeListData>('bakiye_duzelt_list', { plasiyer: name }), { refresh });
      if (outcome.status === 'stale') return;
      const data = outcome.status === 'ok' ? goodData<BakiyeListData>(outcome.value) : null;
      if (!data) {
        const text = outcome.status === 'failed' ? errorText(outcome.error) : replyMessage(outcome.value) || 'Liste alınamadı.';
        setLoadError(text);
        showAlert('Hata', text);
        return;
      }
      setLoadError(null);
      const { rows: next, toplam: total } = readBalances(data);
      setRows(next);
      setToplam(total);
      setGirisler({});
    },
    [run],
  );

  const pick = (name: string) => {
    setPlasiyer(name);
    setSheetOpen(false);
    void yukle(name);
  };

  const updateSatir = useCallback(<K extends keyof BakiyeGirisi>(benzId: string, alan: K, value: BakiyeGirisi[K]) => {
    const kept = alan === 'tutar' ? (cleanNum(value as string) as BakiyeGirisi[K]) : value;
    setGirisler((all) => ({ ...all, [benzId]: { ...(all[benzId] ?? BOS_GIRIS), [alan]: kept } }));
  }, []);

  const tumuTip = (tip: BakiyeTip) =>
    setGirisler((all) => Object.fromEntries(rows.map((row) => [rowKey(row), { ...(all[rowKey(row)] ?? BOS_GIRIS), tip }])));

  const tumunuDoldur = () =>
    setGirisler((all) => {
      const next = { ...all };
      for (const row of rows) {
        const text = doldurText(bakiyeOf(row));
        if (text !== null) next[rowKey(row)] = { ...(all[rowKey(row)] ?? BOS_GIRIS), tutar: text };
      }
      return next;
    });

  const handleKaydet = () => {
    const items = kayitItems(rows, girisler);
    if (items.length === 0) {
      showAlert('Uyarı', 'Tutar girilmemiş.');
      return;
    }
    Alert.alert('Kayıt', `${items.length} adet işlem kaydedilecek. Onaylıyor musunuz?`, [
      { text: 'İptal', style: 'cancel' },
      {
        text: 'Kaydet',
        onPress: () =>
          void save.guard(async () => {
            try {
              const reply = await api.post('bakiye_duzelt_kaydet', { items });
              if (isRecord(reply) && reply.success === true) {
                // Booked entries go now, not with the reload: were it to fail, a second
                // "Kaydet" would book the same payments twice.
                setGirisler({});
                showAlert('Başarılı', replyMessage(reply) || 'Kaydedildi.');
                void yukle(plasiyerNow.current);
              } else {
                showAlert('Hata', replyMessage(reply) || 'Başarısız.');
              }
            } catch (e) {
              showAlert('Hata', errorText(e));
            }
          }),
      },
    ]);
  };

  return {
    plasiyerler,
    plasiyer,
    rows,
    toplam,
    girisler,
    loadError,
    sheetOpen,
    setSheetOpen,
    pick,
    loading,
    refreshing,
    saving: save.busy,
    getir: () => void yukle(plasiyer),
    refresh: () => void yukle(plasiyer, true),
    updateSatir,
    tumuTip,
    tumunuDoldur,
    handleKaydet,
  };
}
