import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api } from '@/services/api';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';
import { showAlert } from '@/utils/alert';
import { fieldAmount } from '@/utils/amountField';
import { errorText } from '@/utils/errors';
import { genelBasaSabitle, loadFavorites, recordUsage, type FavoriteCounts } from '@/utils/favorites';
import { numberOr } from '@/utils/numbers';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { useParcali } from './useParcali';
import {
  FAV_SCOPE,
  SATIS,
  applyScan,
  bosForm,
  buildSatisBody,
  favoriCesitler,
  gorunenCesitler,
  readListeler,
  satistakiler,
  syncFiyatlar,
  toplamTutar,
  updateRow,
  yedekChip,
  type CounterForm,
  type CounterFormRow,
  type SatisCesidi,
  type SicakSatisData,
  type SicakSatisListeleri,
  type SicakTip,
} from './sicakSatisForm';

const BOS_LISTELER: SicakSatisListeleri = {
  plasiyerler: [],
  cesitler: [],
  kategoriler: [],
  odemeYontemleri: ['NAKİT', 'KREDİKARTI'],
  odemeAciklamalari: {},
  kilitli: false,
};
const BOS_FORM: CounterForm = new Map();
const NO_FAVORITES: FavoriteCounts = new Map();
const HICBIRI: SatisCesidi[] = [];
const HIGHLIGHT_MS = 1200;

/** The counter sale's state: its load, the form with its chips, search and scans, and the saves. */
export function useSicakSatis() {
  const [listeler, setListelerState] = useState<SicakSatisListeleri>(BOS_LISTELER);
  const [firstDone, setFirstDone] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [tip, setTipState] = useState<SicakTip>('TAZE');
  const [form, setFormState] = useState<CounterForm>(BOS_FORM);
  const [chip, setChipState] = useState<string | null>(null);
  const [favs, setFavsState] = useState<FavoriteCounts>(NO_FAVORITES);
  const [plasiyer, setPlasiyer] = useState('');
  const [odeme, setOdeme] = useState('NAKİT');
  const [search, setSearch] = useState('');
  const [highlight, setHighlight] = useState<string | null>(null);
  const [masraf, setMasraf] = useState({ aciklama: '', tutar: '' });
  const { refreshing, run } = useLatestLoad();
  const save = useSaveGuard();
  const loadedOnce = useRef(false);
  // The scan handler and the form's handlers read these between renders: a burst of scans all counts.
  const live = useRef({ listeler: BOS_LISTELER, tip: 'TAZE' as SicakTip, form: BOS_FORM, chip: null as string | null, favs: NO_FAVORITES });
  const unmatched = useRef<string[]>([]);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(highlightTimer.current), []);

  const setChip = useCallback((next: string | null) => {
    live.current.chip = next;
    setChipState(next);
  }, []);
  const setFavs = useCallback((next: FavoriteCounts) => {
    live.current.favs = next;
    setFavsState(next);
  }, []);

  /** Every change of the form: kept at once for the next scan, and an emptied in-sale chip left. */
  const changeForm = useCallback(
    (change: (form: CounterForm) => CounterForm) => {
      const { form: before, listeler: l, chip: current, favs: f } = live.current;
      const next = change(before);
      if (next === before) return;
      live.current.form = next;
      setFormState(next);
      if (current === SATIS && satistakiler(next, l.cesitler).length === 0) {
        setChip(yedekChip(favoriCesitler(f, l.cesitler), l.kategoriler, SATIS));
      }
    },
    [setChip],
  );

  const load = useCallback(
    async (refresh = false) => {
      const outcome = await run(async () => {
        const reply = await api.get<SicakSatisData>('sicak_satis_cesitler');
        const kind = live.current.tip;
        return { reply, favs: kind === 'MASRAF' ? null : await loadFavorites(FAV_SCOPE(kind)) };
      }, { refresh });
      if (outcome.status === 'stale') return;
      setFirstDone(true);
      if (outcome.status === 'failed') {
        console.log('Sıcak satış çeşit hatası:', errorText(outcome.error));
        if (!loadedOnce.current) setLoadError(errorText(outcome.error));
        return;
      }
      const { reply, favs: loadedFavs } = outcome.value;
      if (reply.success !== true || !reply.data || typeof reply.data !== 'object') return;
      const read = readListeler(reply.data);
      if (!read) {
        console.log('Sıcak satış çeşit hatası:', 'okunamayan yanıt');
        return;
      }
      const next = { ...read, kategoriler: genelBasaSabitle(read.kategoriler) };
      loadedOnce.current = true;
      setLoadError(null);
      live.current.listeler = next;
      setListelerState(next);
      const counts = loadedFavs ?? live.current.favs;
      if (loadedFavs) setFavs(loadedFavs);
      setPlasiyer((chosen) => (chosen === '' && next.plasiyerler.length > 0 ? next.plasiyerler[0] : chosen));
      setOdeme((chosen) =>
        next.odemeYontemleri.length > 0 && !next.odemeYontemleri.includes(chosen) ? next.odemeYontemleri[0] : chosen,
      );
      if (live.current.chip === null) setChip(yedekChip(favoriCesitler(counts, next.cesitler), next.kategoriler, null));
      const kind = live.current.tip;
      changeForm((f) => syncFiyatlar(f, next.cesitler, kind === 'MASRAF' ? 'TAZE' : kind));
    },
    [run, setChip, setFavs, changeForm],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const setTip = (next: SicakTip) => {
    live.current.tip = next;
    setTipState(next);
    if (next === 'MASRAF') return;
    changeForm((f) => syncFiyatlar(f, live.current.listeler.cesitler, next));
    void loadFavorites(FAV_SCOPE(next)).then((counts) => {
      if (live.current.tip === next) setFavs(counts);
    });
  };

  const satisTipi = tip === 'MASRAF' ? 'TAZE' : tip;
  const satista = useMemo(() => satistakiler(form, listeler.cesitler), [form, listeler.cesitler]);
  const favoriler = useMemo(() => favoriCesitler(favs, listeler.cesitler), [favs, listeler.cesitler]);
  // Only the in-sale chip's list follows the quantities: under any other chip a keystroke keeps
  // the shown list as it is, and the list draws again only the typed card.
  const satistaGorunen = chip === SATIS ? satista : HICBIRI;
  const gorunen = useMemo(
    () => gorunenCesitler(listeler.cesitler, chip, search, { satista: satistaGorunen, favoriler }),
    [listeler.cesitler, chip, search, satistaGorunen, favoriler],
  );
  const toplam = useMemo(() => toplamTutar(form, tip), [form, tip]);

  const handleChange = useCallback(
    (cesit: SatisCesidi, field: keyof CounterFormRow, typed: string) => {
      const kind = live.current.tip;
      changeForm((f) => updateRow(f, cesit, field, typed, kind === 'MASRAF' ? 'TAZE' : kind));
    },
    [changeForm],
  );
  const handleKaldir = useCallback(
    (cesit: SatisCesidi) => changeForm((f) => updateRow(f, cesit, 'adet', '0', 'TAZE')),
    [changeForm],
  );

  const handleScan = useCallback(
    (code: string): string => {
      const { listeler: l, tip: kind } = live.current;
      let label = '';
      changeForm((f) => {
        const result = applyScan(f, l.cesitler, code, kind === 'MASRAF' ? 'TAZE' : kind);
        label = result.cesit === null ? `❌ ${code}` : `${result.cesit} ×${result.adet}`;
        if (result.cesit === null) {
          if (!unmatched.current.includes(code)) unmatched.current.push(code);
          setSearch(code);
        } else {
          const name = result.cesit;
          setSearch('');
          setHighlight(name);
          clearTimeout(highlightTimer.current);
          highlightTimer.current = setTimeout(() => setHighlight(null), HIGHLIGHT_MS);
        }
        return result.form;
      });
      return label;
    },
    [changeForm],
  );

  const [scannerOpen, setScannerOpen] = useState(false);
  const handleScannerClose = () => {
    setScannerOpen(false);
    if (unmatched.current.length > 0) {
      showAlert('Bulunamadı', `Şu barkodlar eşleşmedi:\n${unmatched.current.join(', ')}`);
      unmatched.current = [];
    }
    const { form: f } = live.current;
    if ([...f.values()].some((row) => numberOr(row.adet, 0, { form: 'typed' }) > 0)) setChip(SATIS);
  };

  const emptyForm = () => {
    const kind = live.current.tip;
    changeForm(() => bosForm(live.current.listeler.cesitler, kind === 'MASRAF' ? 'TAZE' : kind));
  };

  const handleKaydetSatis = (odemeYontem: string) =>
    save.guard(async () => {
      const kind = live.current.tip;
      if (kind === 'MASRAF') return;
      if (plasiyer === '') {
        showAlert('Uyarı', 'Plasiyer/Unvan seçin.');
        return;
      }
      if (live.current.listeler.kilitli) {
        showAlert('Gün Sonu', 'Gün sonu yapılmış. Kayıt yapılamaz.');
        return;
      }
      const body = buildSatisBody(kind, plasiyer, live.current.form, odemeYontem);
      if ('message' in body) {
        showAlert('Uyarı', body.message);
        return;
      }
      if (body.satirlar.length === 0) {
        showAlert('Uyarı', 'En az bir satır için adet girin.');
        return;
      }
      let reply;
      try {
        reply = await api.post('sicak_satis_kaydet', body);
      } catch {
        useOfflineQueueStore.getState().enqueue('sicak_satis_kaydet', body);
        showAlert('Bağlantı Sorunu', 'Kayıt sıraya alındı.');
        emptyForm();
        return;
      }
      if (reply.success !== true) {
        showAlert('Hata', reply.message || 'Kayıt başarısız.');
        return;
      }
      showAlert('Başarılı', reply.message || 'Kayıt eklendi.');
      void recordUsage(FAV_SCOPE(kind), body.satirlar.map((s) => s.cesit)).then((counts) => {
        if (live.current.tip === kind) setFavs(counts);
      });
      emptyForm();
      void load();
    });

  const handleKaydetMasraf = () =>
    save.guard(async () => {
      const okunan = fieldAmount(masraf.tutar, { label: 'Tutar' });
      const aciklama = masraf.aciklama.trim();
      if (aciklama === '') {
        showAlert('Uyarı', 'Açıklama girin.');
        return;
      }
      if (!okunan.ok) {
        showAlert('Uyarı', okunan.message);
        return;
      }
      const tutar = okunan.value;
      if (!(tutar > 0)) {
        showAlert('Uyarı', 'Tutar girin.');
        return;
      }
      const body = { masraf: aciklama, tutar };
      let reply;
      try {
        reply = await api.post('sicak_masraf_kaydet', body);
      } catch {
        useOfflineQueueStore.getState().enqueue('sicak_masraf_kaydet', body);
        showAlert('Bağlantı Sorunu', 'Kayıt sıraya alındı.');
        setMasraf({ aciklama: '', tutar: '' });
        return;
      }
      if (reply.success !== true) {
        showAlert('Hata', reply.message || 'Kayıt başarısız.');
        return;
      }
      showAlert('Başarılı', reply.message || 'Masraf kaydedildi.');
      setMasraf({ aciklama: '', tutar: '' });
    });

  const parcali = useParcali({
    toplam,
    yontemler: listeler.odemeYontemleri,
    onKaydet: (text) => void handleKaydetSatis(text),
  });

  return {
    listeler,
    firstDone,
    loadError,
    refreshing,
    refresh: () => void load(true),
    tip,
    setTip,
    satisTipi,
    form,
    chip,
    setChip,
    satista,
    favoriler,
    gorunen,
    toplam,
    plasiyer,
    setPlasiyer,
    odeme,
    setOdeme,
    search,
    setSearch,
    highlight,
    handleChange,
    handleKaldir,
    scannerOpen,
    openScanner: () => setScannerOpen(true),
    handleScan,
    handleScannerClose,
    saving: save.busy,
    kaydet: () => void (tip === 'MASRAF' ? handleKaydetMasraf() : handleKaydetSatis(odeme)),
    masraf,
    setMasraf,
    parcali,
  };
}
