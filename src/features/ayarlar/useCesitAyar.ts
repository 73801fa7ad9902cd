import { useEffect, useMemo, useState } from 'react';
import { Alert } from 'react-native';

import { sendRequest } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { cesitApi, cesitAyarData } from './api';
import { filterCesitler, readCesitData, type CesitData, type Variety } from './cesitAyar';

const EMPTY: CesitData = { cesitler: [], birimler: [], kategoriler: [] };
const LOAD_FAILED = 'Veri yüklenemedi.';

/** The variety list: its loads (open, pull, after a write), the search and category, and the hide. */
export function useCesitAyar() {
  const [search, setSearch] = useState('');
  const [kategori, setKategori] = useState('');
  // Until a load has succeeded, a failure's text stands where the list would be; after, a failure is alerted and a refusal changes nothing.
  const list = useServiceData({
    request: () => cesitAyarData(),
    initial: EMPTY,
    read: (data) => readCesitData(data),
    refusedText: LOAD_FAILED,
    failedText: LOAD_FAILED,
    alert: 'afterFirst',
  });
  const hide = useSaveGuard();
  const { load } = list;

  useEffect(() => {
    // The list loads as the screen opens, never on focus.
    void load();
  }, [load]);

  const handleSil = (cesit: Variety) => {
    const gizle = () =>
      hide.guard(async () => {
        const outcome = await sendRequest(() => cesitApi('gizle', { id: cesit.id, Cesit: cesit.Cesit }), { refused: 'Silinemedi.', failedText: '' });
        if (outcome.kind === 'done') void load();
      });
    Alert.alert('Çeşit Sil', `"${cesit.Cesit ?? ''}" çeşidini gizlemek istiyor musunuz?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Sil', style: 'destructive', onPress: () => void gizle() },
    ]);
  };

  const shown = useMemo(() => filterCesitler(list.data.cesitler, kategori, search), [list.data.cesitler, kategori, search]);

  return {
    data: list.data,
    shown,
    search,
    setSearch,
    kategori,
    setKategori,
    loadingFirst: !list.firstDone,
    loadError: list.firstError,
    refreshing: list.refreshing,
    refresh: () => void load(undefined, { refresh: true }),
    reload: () => void load(),
    handleSil,
  };
}
