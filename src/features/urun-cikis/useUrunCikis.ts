/*
 * Drives the goods issue screen: it loads the lists and favourite counts, keeps the entries in a
 * reducer, derives the crate figures on each render and sends the save. The lists stay with the
 * loading hook, while the choices, both forms and the vehicle's list are reducer state that
 * replies reach as events. Each such event names the kind or salesman it was asked for, so a late
 * reply can be told from a current one. A completed save empties its form and loads the figures
 * again.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { kuyrukluKayitMetinleri, okunanListeler } from '@/components/cesitFormuState';
import { useCesitFormu } from '@/components/useCesitFormu';
import { showAlert } from '@/utils/alert';
import { asList } from '@/utils/asList';
import { genelBasaSabitle, loadFavorites, recordUsage, type FavoriteCounts } from '@/utils/favorites';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { urunCikisArabaList, urunCikisCesitler, urunCikisKaydet } from './api';
import {
  BOS_LISTELER,
  FAV_SCOPE,
  buildKaydetBody,
  favoriCesitler,
  gosterilenCesitler,
  gunlukKasa,
  kasaLimitiAsildi,
  kasaText,
  otomatikKasa,
  readListeler,
  toplamKasaOf,
  type CikisAlanlari,
  type CikisTipi,
  type UrunCikisListeleri,
  type VehicleStaleItem,
} from './urunCikisForm';
import { urunCikisInitial, urunCikisReducer } from './urunCikisState';

const NO_FAVORITES: FavoriteCounts = new Map();
/**
 * One shared empty array, so the fallback for the vehicle's items keeps the same reference between
 * renders.
 */
const HICBIRI: VehicleStaleItem[] = [];
const LOG = 'Ürün çıkış çeşit hatası:';

/** A load's lists, with the favourite counts of the kind it was asked for. */
type Yukleme = { listeler: UrunCikisListeleri; counts: FavoriteCounts };

/** What a load brings: the reply and the kind's favourite counts read beside it. */
type Gelen = { reply: Awaited<ReturnType<typeof urunCikisCesitler>>; counts: FavoriteCounts };

/** The goods issue's state: its two loads, the forms, the crates and the save. */
export function useUrunCikis() {
  const [s, dispatch] = useCesitFormu(urunCikisReducer, urunCikisInitial);
  const yukleme = useServiceData<Gelen, Yukleme, CikisTipi>({
    request: async (kind) => {
      const reply = await urunCikisCesitler();
      // The counts belong to the kind passed in, which may no longer be the one on screen when
      // they arrive.
      return { reply, counts: await loadFavorites(FAV_SCOPE(kind)) };
    },
    readReply: ({ reply, counts }) => {
      const read = okunanListeler(reply, readListeler, LOG);
      // The order given here also decides the opening chip: without favourites the reducer takes
      // the first category.
      return read && { listeler: { ...read, kategoriler: genelBasaSabitle(read.kategoriler) }, counts };
    },
    initial: { listeler: BOS_LISTELER, counts: NO_FAVORITES },
    refusals: 'ignored',
    log: { level: 'log', text: LOG },
  });
  const arac = useServiceData({
    request: urunCikisArabaList,
    // The null test is needed because typeof null is 'object' too.
    read: (data) => asList<VehicleStaleItem>(data.products).filter((p) => p !== null && typeof p === 'object'),
    initial: HICBIRI,
    refusals: 'ignored',
    log: { level: 'log', text: 'Araba liste hatası:' },
  });
  const listeler = yukleme.data.listeler;
  // The same guard wraps handleKaydet and is handed to the service action, and its busy flag is
  // what the screen gets as saving.
  const save = useSaveGuard();
  const kayit = useServiceAction({
    produce: urunCikisKaydet,
    done: { text: 'Kayıt eklendi.' },
    ...kuyrukluKayitMetinleri('Kayıt sıraya alındı, bağlantı gelince gönderilecek.'),
    guard: save,
  });

  const { load: loadLists } = yukleme;
  // The opening effect depends on this function, so a new identity would run that load again.
  const load = useCallback(
    async (kind: CikisTipi, refresh = false) => {
      const end = await loadLists(kind, { refresh });
      if (end.kind === 'data') dispatch({ type: 'yuklendi', listeler: end.data.listeler, tip: kind, counts: end.data.counts });
    },
    [loadLists, dispatch],
  );

  const { load: loadVehicle } = arac;
  const loadArac = useCallback(
    async (asked: string, refresh = false) => {
      if (asked === '') return;
      const end = await loadVehicle(asked, { refresh });
      if (end.kind === 'data') dispatch({ type: 'aracGeldi', plasiyer: asked, products: end.data });
    },
    [loadVehicle, dispatch],
  );

  // The kind must match the one urunCikisInitial opens with, or the reducer would leave this
  // load's counts out.
  useEffect(() => {
    void load('TAZE');
  }, [load]);

  const setTip = (next: CikisTipi) => {
    dispatch({ type: 'tip', tip: next });
    if (next !== 'ARABA') {
      // The lists do not depend on the kind, so only the counts are read again. The kind travels
      // with them because the user may switch once more before they come.
      void loadFavorites(FAV_SCOPE(next)).then((counts) => dispatch({ type: 'favs', tip: next, counts }));
    } else {
      void loadArac(s.plasiyer);
    }
  };

  const setPlasiyer = (next: string) => {
    dispatch({ type: 'plasiyer', plasiyer: next });
    // The new name is passed on directly, since s still holds the previous salesman until the next
    // render.
    if (s.tip === 'ARABA') void loadArac(next);
  };

  const { tip, plasiyer, chip, form, favs } = s;
  const favoriler = useMemo(() => favoriCesitler(favs, listeler.cesitler), [favs, listeler.cesitler]);
  const shown = useMemo(() => gosterilenCesitler(listeler.cesitler, chip, favoriler), [listeler.cesitler, chip, favoriler]);
  // Only null lets the field follow the form; an emptied field is '' and stays the user's. With 40
  // out, 4 back and 20 to a crate, 36 / 20 = 1.8 shows as "2".
  const kasa = s.kasaElle ?? kasaText(otomatikKasa(form, listeler.cesitler, tip));
  const toplamKasa = tip === 'ARABA' ? 0 : toplamKasaOf(kasa);
  const figure = gunlukKasa(listeler, plasiyer);
  const limitAsildi = kasaLimitiAsildi(figure, toplamKasa);
  // After a change of salesman the state still holds the previous one's list until the new reply
  // comes, so the names are compared before it is shown.
  const aracItems = s.arac !== null && s.arac.plasiyer === plasiyer ? s.arac.products : HICBIRI;

  const handleSatir = useCallback((cesit: string, field: keyof CikisAlanlari, typed: string) => dispatch({ type: 'satir', cesit, field, typed }), [dispatch]);
  const handleIade = useCallback((cesit: string, typed: string) => dispatch({ type: 'iade', cesit, typed }), [dispatch]);

  // The step sends the text shown, because kasaElle is null while the figure is still calculated.
  const handleKasaStep = (delta: 1 | -1) => dispatch({ type: 'kasaAdim', kasa, delta });
  const handleKasaChange = (typed: string) => dispatch({ type: 'kasaYazildi', typed });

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
      const body = buildKaydetBody(kind, plasiyer, form, s.iadeForm, kasa);
      if ('message' in body) {
        showAlert('Uyarı', body.message);
        return;
      }
      // Entries reading 0 give no line, so a form with only zeros typed ends here.
      if (body.satirlar.length === 0) {
        showAlert('Uyarı', kind === 'ARABA' ? 'En az bir iade miktarı girin.' : 'En az bir satır için adet girin.');
        return;
      }
      const outcome = await kayit.send(body);
      // Usage is counted for a save that was carried out, not for a queued one, and not for
      // vehicle returns.
      if (outcome.kind === 'done' && kind !== 'ARABA') {
        void recordUsage(FAV_SCOPE(kind), body.satirlar.map((l) => l.cesit)).then((counts) => dispatch({ type: 'favs', tip: kind, counts }));
      }
      // A queued save empties the form as well: the entry already waits to be sent, and leaving it
      // would invite a second one.
      if (outcome.kind === 'done' || outcome.kind === 'queued') dispatch({ type: 'kaydedildi', tip: kind });
      if (outcome.kind !== 'done') return;
      // Brings the day's crate totals up to date, which the limit is compared with.
      void load(kind);
      if (kind === 'ARABA') void loadArac(plasiyer);
    });

  return {
    listeler,
    firstDone: yukleme.firstDone,
    loadError: yukleme.firstError,
    refreshing: yukleme.refreshing || arac.refreshing,
    refresh: () => void (tip === 'ARABA' ? loadArac(plasiyer, true) : load(tip, true)),
    reload: () => void load(tip),
    tip,
    setTip,
    plasiyer,
    setPlasiyer,
    chip,
    selectChip: (next: string) => dispatch({ type: 'chipSecildi', chip: next }),
    favoriler,
    shown,
    form,
    iadeForm: s.iadeForm,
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
