import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api } from '@/services/api';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { errorText } from '@/utils/errors';
import { genelBasaSabitle, loadFavorites, recordUsage, type FavoriteCounts } from '@/utils/favorites';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import {
  BOS_LISTELER,
  FAV_SCOPE,
  SIK,
  buildKaydetBody,
  favoriCesitler,
  gosterilenCesitler,
  gunlukKasa,
  kasaLimitiAsildi,
  kasaText,
  otomatikKasa,
  readListeler,
  toplamKasaOf,
  updateIade,
  updateSatir,
  type CikisAlanlari,
  type CikisFormu,
  type CikisTipi,
  type IadeFormu,
  type UrunCikisData,
  type UrunCikisListeleri,
  type VehicleStaleItem,
} from './urunCikisForm';

const BOS_FORM: CikisFormu = new Map();
const BOS_IADE: IadeFormu = new Map();
const NO_FAVORITES: FavoriteCounts = new Map();

/** A vehicle list with the salesman it was asked for: shown only while he is chosen. */
type AracListesi = { plasiyer: string; products: VehicleStaleItem[] };

/** The goods issue's state: its two loads, the forms, the crates and the save. */
export function useUrunCikis() {
  const [listeler, setListeler] = useState<UrunCikisListeleri>(BOS_LISTELER);
  const [firstDone, setFirstDone] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [tip, setTipState] = useState<CikisTipi>('TAZE');
  const [plasiyer, setPlasiyerState] = useState('');
  const [chip, setChip] = useState<string | null>(null);
  const [form, setForm] = useState<CikisFormu>(BOS_FORM);
  const [iadeForm, setIadeForm] = useState<IadeFormu>(BOS_IADE);
  // null while the crate field follows the form; the user's digits once he typed or stepped.
  const [kasaElle, setKasaElle] = useState<string | null>(null);
  const [favs, setFavs] = useState<FavoriteCounts>(NO_FAVORITES);
  const [arac, setArac] = useState<AracListesi | null>(null);
  const { run: runMain, refreshing: mainRefreshing } = useLatestLoad();
  const { run: runVehicle, refreshing: vehicleRefreshing } = useLatestLoad();
  const save = useSaveGuard();
  const loadedOnce = useRef(false);
  const live = useRef({ tip: 'TAZE' as CikisTipi, plasiyer: '', chipChosen: false });

  const load = useCallback(
    async (refresh = false) => {
      const outcome = await runMain(async () => {
        const reply = await api.get<UrunCikisData>('urun_cikis_cesitler');
        return { reply, counts: await loadFavorites(FAV_SCOPE(live.current.tip)) };
      }, { refresh });
      if (outcome.status === 'stale') return;
      setFirstDone(true);
      if (outcome.status === 'failed') {
        console.log('Ürün çıkış çeşit hatası:', errorText(outcome.error));
        if (!loadedOnce.current) setLoadError(errorText(outcome.error));
        return;
      }
      const { reply, counts } = outcome.value;
      if (reply.success !== true || !reply.data || typeof reply.data !== 'object') return;
      const read = readListeler(reply.data);
      if (!read) {
        console.log('Ürün çıkış çeşit hatası:', 'okunamayan yanıt');
        return;
      }
      const next = { ...read, kategoriler: genelBasaSabitle(read.kategoriler) };
      loadedOnce.current = true;
      setLoadError(null);
      setListeler(next);
      setFavs(counts);
      if (live.current.plasiyer === '' && next.plasiyerler.length > 0) {
        live.current.plasiyer = next.plasiyerler[0].Plasiyer ?? '';
        setPlasiyerState(live.current.plasiyer);
      }
      if (!live.current.chipChosen) {
        const first = favoriCesitler(counts, next.cesitler).length > 0 ? SIK : (next.kategoriler[0] ?? null);
        if (first !== null) live.current.chipChosen = true;
        setChip(first);
      }
    },
    [runMain],
  );

  const loadArac = useCallback(
    async (refresh = false) => {
      const asked = live.current.plasiyer;
      if (asked === '') return;
      const outcome = await runVehicle(
        () => api.get<{ products?: unknown }>('urun_cikis_araba_list', { plasiyer: asked }),
        { refresh },
      );
      if (outcome.status === 'stale') return;
      if (outcome.status === 'failed') {
        console.log('Araba liste hatası:', errorText(outcome.error));
        return;
      }
      const reply = outcome.value;
      // A reply for a salesman no longer chosen belongs to nobody on the screen.
      if (reply.success !== true || !reply.data || typeof reply.data !== 'object' || live.current.plasiyer !== asked) return;
      setArac({ plasiyer: asked, products: asList<VehicleStaleItem>(reply.data.products).filter((p) => p !== null && typeof p === 'object') });
    },
    [runVehicle],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const setTip = (next: CikisTipi) => {
    live.current.tip = next;
    setTipState(next);
    setKasaElle(null);
    if (next !== 'ARABA') {
      void loadFavorites(FAV_SCOPE(next)).then((counts) => {
        if (live.current.tip === next) setFavs(counts);
      });
    } else {
      void loadArac();
    }
  };

  const setPlasiyer = (next: string) => {
    live.current.plasiyer = next;
    setPlasiyerState(next);
    if (live.current.tip === 'ARABA') void loadArac();
  };

  const selectChip = (next: string) => {
    live.current.chipChosen = true;
    setChip(next);
  };

  const favoriler = useMemo(() => favoriCesitler(favs, listeler.cesitler), [favs, listeler.cesitler]);
  const shown = useMemo(() => gosterilenCesitler(listeler.cesitler, chip, favoriler), [listeler.cesitler, chip, favoriler]);
  const kasa = kasaElle ?? kasaText(otomatikKasa(form, listeler.cesitler, tip));
  const toplamKasa = tip === 'ARABA' ? 0 : toplamKasaOf(kasa);
  const figure = gunlukKasa(listeler, plasiyer);
  const limitAsildi = kasaLimitiAsildi(figure, toplamKasa);
  const aracItems = arac !== null && arac.plasiyer === plasiyer ? arac.products : [];

  const handleSatir = useCallback(
    (cesit: string, field: keyof CikisAlanlari, typed: string) => setForm((f) => updateSatir(f, cesit, field, typed)),
    [],
  );
  const handleIade = useCallback((cesit: string, typed: string) => setIadeForm((f) => updateIade(f, cesit, typed)), []);

  const handleKasaStep = (delta: 1 | -1) => setKasaElle(String(Math.max(0, toplamKasaOf(kasa) + delta)));
  const handleKasaChange = (typed: string) => setKasaElle(typed.replace(/[^0-9]/g, ''));

  const emptyForms = (kind: CikisTipi) => {
    if (kind === 'ARABA') {
      setIadeForm(BOS_IADE);
      return;
    }
    setForm(BOS_FORM);
    setKasaElle(null);
  };

  const handleKaydet = () =>
    save.guard(async () => {
      if (plasiyer === '') {
        showAlert('Uyarı', 'Plasiyer seçin.');
        return;
      }
      if (listeler.kilitli) {
        showAlert('Gün Sonu', 'Gün sonu yapılmış. Kayıt yapılamaz.');
        return;
      }
      const kind = tip;
      const body = buildKaydetBody(kind, plasiyer, form, iadeForm, kasa);
      if (body.satirlar.length === 0) {
        showAlert('Uyarı', kind === 'ARABA' ? 'En az bir iade miktarı girin.' : 'En az bir satır için adet girin.');
        return;
      }
      let reply;
      try {
        reply = await api.post('urun_cikis_kaydet', body);
      } catch {
        useOfflineQueueStore.getState().enqueue('urun_cikis_kaydet', body);
        showAlert('Bağlantı Sorunu', 'Kayıt sıraya alındı, bağlantı gelince gönderilecek.');
        emptyForms(kind);
        return;
      }
      if (reply.success !== true) {
        showAlert('Hata', reply.message || 'Kayıt başarısız.');
        return;
      }
      showAlert('Başarılı', reply.message || 'Kayıt eklendi.');
      if (kind !== 'ARABA') {
        void recordUsage(FAV_SCOPE(kind), body.satirlar.map((l) => l.cesit)).then((counts) => {
          if (live.current.tip === kind) setFavs(counts);
        });
      }
      emptyForms(kind);
      void load();
      if (kind === 'ARABA') void loadArac();
    });

  return {
    listeler,
    firstDone,
    loadError,
    refreshing: mainRefreshing || vehicleRefreshing,
    refresh: () => void (tip === 'ARABA' ? loadArac(true) : load(true)),
    reload: () => void load(),
    tip,
    setTip,
    plasiyer,
    setPlasiyer,
    chip,
    selectChip,
    favoriler,
    shown,
    form,
    iadeForm,
    handleSatir,
    handleIade,
    kasa,
    handleKasaStep,
    handleKasaChange,
    figure,
    limitAsildi,
    aracItems,
    saving: save.busy,
    handleKaydet,
  };
}
