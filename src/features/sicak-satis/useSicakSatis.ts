/*
 * Drives the counter sale screen: loaded lists and user actions go to the reducer as events, and
 * the shown varieties, favourites and total are derived from the state it gives back. The reducer
 * does not hold the lists, so events that change rows carry the current ones along. A sale or an
 * expense is checked here before it is sent, and both run under one save guard. A sale that is
 * done or queued empties the rows, while only a done one records usage and loads the lists again.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { kuyrukluKayitMetinleri, okunanListeler } from '@/components/cesitFormuState';
import { useCesitFormu } from '@/components/useCesitFormu';
import { showAlert } from '@/utils/alert';
import { fieldAmount } from '@/utils/amountField';
import { genelBasaSabitle, loadFavorites, recordUsage, type FavoriteCounts } from '@/utils/favorites';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { sicakMasrafKaydet, sicakSatisCesitler, sicakSatisKaydet } from './api';
import { useParcali } from './useParcali';
import {
  FAV_SCOPE,
  SATIS,
  buildSatisBody,
  favoriCesitler,
  gorunenCesitler,
  readListeler,
  satistakiler,
  toplamTutar,
  type CounterFormRow,
  type SatisCesidi,
  type SicakSatisListeleri,
  type SicakTip,
} from './sicakSatisForm';
import { satisTipiOf, sicakSatisInitial, sicakSatisReducer, type MasrafFormu } from './sicakSatisState';

const BOS_LISTELER: SicakSatisListeleri = {
  plasiyerler: [],
  cesitler: [],
  kategoriler: [],
  odemeYontemleri: ['NAKİT', 'KREDİKARTI'],
  odemeAciklamalari: {},
  kilitli: false,
};
/**
 * One shared empty list: a new [] on each render would change a dependency of `gorunen` and make
 * it compute again for nothing.
 */
const HICBIRI: SatisCesidi[] = [];
const HIGHLIGHT_MS = 1200;
const LOG = 'Sıcak satış çeşit hatası:';

/** A load's lists, with the favourite counts of the kind it was asked for (none for the expense). */
type Yukleme = { listeler: SicakSatisListeleri; favs: FavoriteCounts | null };

/** What a load brings: the reply and the kind's favourite counts read beside it. */
type Gelen = { reply: Awaited<ReturnType<typeof sicakSatisCesitler>>; favs: FavoriteCounts | null };

/** The counter sale's state: its load, the form with its chips, search and scans, and the saves. */
export function useSicakSatis() {
  const [s, dispatch] = useCesitFormu(sicakSatisReducer, sicakSatisInitial);
  const yukleme = useServiceData<Gelen, Yukleme, SicakTip>({
    // The counts are read after the reply and belong to the kind passed in. The expense gives
    // null, on which the reducer keeps the counts it has.
    request: async (kind) => {
      const reply = await sicakSatisCesitler();
      return { reply, favs: kind === 'MASRAF' ? null : await loadFavorites(FAV_SCOPE(kind)) };
    },
    readReply: ({ reply, favs }) => {
      const read = okunanListeler(reply, readListeler, LOG);
      return read && { listeler: { ...read, kategoriler: genelBasaSabitle(read.kategoriler) }, favs };
    },
    initial: { listeler: BOS_LISTELER, favs: null },
    refusals: 'ignored',
    log: { level: 'log', text: LOG },
  });
  const listeler = yukleme.data.listeler;
  // Both saves and their handlers share this guard, and its busy flag is what the screen gets as
  // `saving`.
  const save = useSaveGuard();
  const satisKaydi = useServiceAction({ produce: sicakSatisKaydet, done: { text: 'Kayıt eklendi.' }, ...kuyrukluKayitMetinleri('Kayıt sıraya alındı.'), guard: save });
  const masrafKaydi = useServiceAction({ produce: sicakMasrafKaydet, done: { text: 'Masraf kaydedildi.' }, ...kuyrukluKayitMetinleri('Kayıt sıraya alındı.'), guard: save });
  // The codes of a scanner session that matched no variety, told once as it closes.
  const unmatched = useRef<string[]>([]);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A highlight still pending when the screen goes away must not dispatch afterwards.
  useEffect(() => () => clearTimeout(highlightTimer.current), []);

  const { load: loadLists } = yukleme;
  const load = useCallback(
    async (kind: SicakTip, refresh = false) => {
      // Any other end dispatches nothing, so the rows, the chip and the chosen salesman stay as
      // they were.
      const end = await loadLists(kind, { refresh });
      if (end.kind === 'data') dispatch({ type: 'yuklendi', listeler: end.data.listeler, tip: kind, counts: end.data.favs });
    },
    [loadLists, dispatch],
  );

  useEffect(() => {
    // Must be the kind the state starts with: counts loaded for another kind would be dropped by
    // the reducer.
    void load('TAZE');
  }, [load]);

  const setTip = (next: SicakTip) => {
    // The kind and its prices switch at once, and the favourite counts follow when they are read.
    // The counts travel with their kind, because the user may have moved on by then.
    dispatch({ type: 'tip', tip: next, listeler });
    if (next === 'MASRAF') return;
    void loadFavorites(FAV_SCOPE(next)).then((counts) => dispatch({ type: 'favs', tip: next, counts }));
  };

  const { tip, form, chip, favs, search } = s;
  const satisTipi = satisTipiOf(tip);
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
    (cesit: SatisCesidi, field: keyof CounterFormRow, typed: string) => dispatch({ type: 'yazildi', cesit, field, typed, listeler }),
    [dispatch, listeler],
  );
  const handleKaldir = useCallback((cesit: SatisCesidi) => dispatch({ type: 'kaldirildi', cesit, listeler }), [dispatch, listeler]);

  const handleScan = useCallback(
    (code: string): string => {
      // `dispatch` hands back the state after the event, so the scan's result is read in the same
      // call instead of after a render. A scan that brings a variety to '3' returns its name
      // followed by ×3.
      const scan = dispatch({ type: 'tarandi', code, listeler }).sonTarama;
      if (scan === null || scan.cesit === null) {
        // A code scanned several times without a match is listed once.
        if (!unmatched.current.includes(code)) unmatched.current.push(code);
        return `❌ ${code}`;
      }
      // Each match restarts the 1200 ms. With a second match 800 ms after the first, the old timer
      // would end the new highlight after only 400 ms; restarted, it lasts until 2000 ms.
      clearTimeout(highlightTimer.current);
      highlightTimer.current = setTimeout(() => dispatch({ type: 'vurguBitti' }), HIGHLIGHT_MS);
      return `${scan.cesit} ×${scan.adet}`;
    },
    [dispatch, listeler],
  );

  const handleScannerClose = () => {
    dispatch({ type: 'tarayiciKapandi' });
    if (unmatched.current.length > 0) {
      showAlert('Bulunamadı', `Şu barkodlar eşleşmedi:\n${unmatched.current.join(', ')}`);
      // Emptied after the alert, so the next session lists only its own codes.
      unmatched.current = [];
    }
  };

  // The checks run in order and the first that fails alerts and stops: salesman, day closed, a
  // body that cannot be built, no rows. The payment text comes as an argument because a split sale
  // brings its own instead of the chosen method.
  const handleKaydetSatis = (odemeYontem: string) =>
    save.guard(async () => {
      // Fixed for the whole save: the usage counts and the reload belong to the kind that was
      // sold, even if the user switches kind while the send runs. The check below also narrows the
      // type to a sale kind.
      const kind = s.tip;
      if (kind === 'MASRAF') return;
      if (s.plasiyer === '') {
        showAlert('Uyarı', 'Plasiyer/Unvan seçin.');
        return;
      }
      if (listeler.kilitli) {
        showAlert('Gün Sonu', 'Gün sonu yapılmış. Kayıt yapılamaz.');
        return;
      }
      const body = buildSatisBody(kind, s.plasiyer, s.form, odemeYontem);
      if ('message' in body) {
        showAlert('Uyarı', body.message);
        return;
      }
      if (body.satirlar.length === 0) {
        showAlert('Uyarı', 'En az bir satır için adet girin.');
        return;
      }
      const outcome = await satisKaydi.send(body);
      if (outcome.kind === 'done') {
        void recordUsage(FAV_SCOPE(kind), body.satirlar.map((l) => l.cesit)).then((counts) => dispatch({ type: 'favs', tip: kind, counts }));
      }
      // A queued sale empties the rows too, since leaving them would invite a second save of the
      // same sale. With any other outcome they stay for another try.
      if (outcome.kind === 'done' || outcome.kind === 'queued') dispatch({ type: 'formBosaldi', listeler });
      if (outcome.kind === 'done') void load(kind);
    });

  const handleKaydetMasraf = () =>
    save.guard(async () => {
      // Read first but judged second: with both fields empty, the missing description is what the
      // user is told.
      const okunan = fieldAmount(s.masraf.tutar, { label: 'Tutar' });
      const aciklama = s.masraf.aciklama.trim();
      if (aciklama === '') {
        showAlert('Uyarı', 'Açıklama girin.');
        return;
      }
      if (!okunan.ok) {
        showAlert('Uyarı', okunan.message);
        return;
      }
      const tutar = okunan.value;
      // Written as a negation so that NaN is refused along with zero and negative amounts.
      if (!(tutar > 0)) {
        showAlert('Uyarı', 'Tutar girin.');
        return;
      }
      const outcome = await masrafKaydi.send({ masraf: aciklama, tutar });
      if (outcome.kind === 'done' || outcome.kind === 'queued') dispatch({ type: 'masrafKaydedildi' });
    });

  const parcali = useParcali({
    toplam,
    yontemler: listeler.odemeYontemleri,
    // A split sale passes the same checks as a plain one; only the payment text differs.
    onKaydet: (text) => void handleKaydetSatis(text),
  });

  return {
    listeler,
    firstDone: yukleme.firstDone,
    loadError: yukleme.firstError,
    refreshing: yukleme.refreshing,
    // Reloads for the kind on screen. Under the expense this brings the lists without counts.
    refresh: () => void load(tip, true),
    tip,
    setTip,
    satisTipi,
    form,
    chip,
    setChip: (next: string | null) => dispatch({ type: 'chip', chip: next }),
    satista,
    favoriler,
    gorunen,
    toplam,
    plasiyer: s.plasiyer,
    setPlasiyer: (plasiyer: string) => dispatch({ type: 'plasiyer', plasiyer }),
    odeme: s.odeme,
    setOdeme: (odeme: string) => dispatch({ type: 'odeme', odeme }),
    search,
    setSearch: (text: string) => dispatch({ type: 'arama', text }),
    highlight: s.highlight,
    handleChange,
    handleKaldir,
    scannerOpen: s.scannerOpen,
    openScanner: () => dispatch({ type: 'tarayiciAcildi' }),
    handleScan,
    handleScannerClose,
    saving: save.busy,
    // One save button for both: the kind on screen decides whether the expense or the sale goes
    // out.
    kaydet: () => void (tip === 'MASRAF' ? handleKaydetMasraf() : handleKaydetSatis(s.odeme)),
    masraf: s.masraf,
    setMasraf: (change: (masraf: MasrafFormu) => MasrafFormu) => dispatch({ type: 'masraf', change }),
    parcali,
  };
}
