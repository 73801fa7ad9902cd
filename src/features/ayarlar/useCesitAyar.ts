import { useCallback, useEffect, useMemo, useState } from 'react';
import { Alert } from 'react-native';

import { api } from '@/services/api';
import { showAlert } from '@/utils/alert';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { cesitApi, filterCesitler, readCesitData, type CesitData, type Variety } from './cesitAyar';

const EMPTY: CesitData = { cesitler: [], birimler: [], kategoriler: [] };
const LOAD_FAILED = 'Veri yüklenemedi.';

/** The variety list: its loads (open, pull, after a write), the search and category, and the hide. */
export function useCesitAyar() {
  const [data, setData] = useState<CesitData>(EMPTY);
  const [search, setSearch] = useState('');
  const [kategori, setKategori] = useState('');
  const [firstDone, setFirstDone] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Until a load has succeeded, a failure's text stands where the list would be.
  const [loadError, setLoadError] = useState<string | null>(null);
  const { refreshing, run } = useLatestLoad();
  const hide = useSaveGuard();

  const load = useCallback(
    async (refresh = false) => {
      const outcome = await run(() => api.get('cesit_ayar_data'), { refresh });
      if (outcome.status === 'stale') return;
      setFirstDone(true);
      if (outcome.status === 'failed') {
        if (loaded) showAlert('Hata', errorText(outcome.error, LOAD_FAILED));
        else setLoadError(errorText(outcome.error, LOAD_FAILED));
        return;
      }
      const reply = goodData<Record<string, unknown>>(outcome.value);
      if (!reply) {
        if (!loaded) setLoadError(replyMessage(outcome.value) || LOAD_FAILED);
        return;
      }
      setData(readCesitData(reply));
      setLoaded(true);
      setLoadError(null);
    },
    [run, loaded],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as the screen opens, never on focus
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  const handleSil = (cesit: Variety) => {
    const gizle = () =>
      hide.guard(async () => {
        try {
          const reply = await cesitApi('gizle', { id: cesit.id, Cesit: cesit.Cesit });
          if (reply.success === true) void load();
          else showAlert('Hata', replyMessage(reply) || 'Silinemedi.');
        } catch (e) {
          showAlert('Hata', errorText(e, ''));
        }
      });
    Alert.alert('Çeşit Sil', `"${cesit.Cesit ?? ''}" çeşidini gizlemek istiyor musunuz?`, [
      { text: 'İptal', style: 'cancel' },
      { text: 'Sil', style: 'destructive', onPress: () => void gizle() },
    ]);
  };

  const shown = useMemo(() => filterCesitler(data.cesitler, kategori, search), [data.cesitler, kategori, search]);

  return {
    data,
    shown,
    search,
    setSearch,
    kategori,
    setKategori,
    loadingFirst: !firstDone,
    loadError,
    refreshing,
    refresh: () => void load(true),
    reload: () => void load(),
    handleSil,
  };
}
