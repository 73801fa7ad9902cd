/*
 * Connects the production entry screen to its service calls and to the reducer that holds its
 * state. The loaded lists live in the data hook, while the chip, the tab, both forms and the
 * suggestion live in the reducer; a successful load passes through both, since the chip is chosen
 * from the new lists. Saving builds the body from the forms and the current stock list, sends it,
 * then empties the forms. A suggestion is kept in state until its rows are transferred into the
 * production form.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { kuyrukluKayitMetinleri, okunanListeler } from '@/components/cesitFormuState';
import { useCesitFormu } from '@/components/useCesitFormu';
import { showAlert } from '@/utils/alert';
import { useSaveGuard } from '@/utils/useSaveGuard';
import { sendRequest, useServiceAction } from '@/utils/useServiceAction';
import { useServiceData } from '@/utils/useServiceData';

import { uretimBildir, uretimCesitler, uretimKaydet, uretimOneri } from './api';
import { okunurOneri, oneriSatirlari, oneriUygula, type ProductionSuggestion } from './oneri';
import {
  BOS_LISTELER,
  buildKaydetBody,
  eligibleCesitler,
  gosterilenCesitler,
  readListeler,
  stokSekmesiVar,
  type UretimAlani,
  type UretimKaydetBody,
  type UretimStokItem,
} from './uretimForm';
import { uretimGirisInitial, uretimGirisReducer, type UretimSekmesi } from './uretimGirisState';

export type { UretimSekmesi } from './uretimGirisState';

const LOG = 'Üretim çeşit hatası:';

/**
 * Reads the record number out of a reply of unknown shape; a missing or null one becomes an empty
 * text, and a number such as 15 becomes '15'.
 */
function islemNoOf(data: unknown): string {
  const islemNo = data && typeof data === 'object' ? (data as { islemNo?: unknown }).islemNo : undefined;
  return islemNo === undefined || islemNo === null ? '' : String(islemNo);
}

/** The production entry's state: its loads, the two forms, the suggestion and the save. */
export function useUretimGiris() {
  const [s, dispatch] = useCesitFormu(uretimGirisReducer, uretimGirisInitial);
  const yukleme = useServiceData({
    request: uretimCesitler,
    // A reply whose lists have the wrong shape makes readListeler return null, so it never
    // replaces the lists on screen.
    readReply: (reply) => okunanListeler(reply, readListeler, LOG),
    initial: BOS_LISTELER,
    refusals: 'ignored',
    log: { level: 'log', text: LOG },
  });
  const listeler = yukleme.data;
  const save = useSaveGuard();
  // Separate from the save's guard, so each action has its own busy flag and a running suggestion
  // does not mark the screen as saving.
  const suggest = useSaveGuard();
  const kayit = useServiceAction({ produce: uretimKaydet, done: { text: 'Üretim kaydedildi.' }, ...kuyrukluKayitMetinleri('Kayıt sıraya alındı.'), guard: save });

  const { load: loadLists } = yukleme;
  const load = useCallback(
    async (refresh = false) => {
      const end = await loadLists(undefined, { refresh });
      // Only a load that brought data may choose a chip. The reducer keeps one already held, so a
      // reload does not move the user to another category.
      if (end.kind === 'data') dispatch({ type: 'yuklendi', listeler: end.data });
    },
    [loadLists, dispatch],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const shown = useMemo(() => gosterilenCesitler(listeler, s.chip), [listeler, s.chip]);

  const handleTaze = useCallback((cesit: string, field: UretimAlani, typed: string) => dispatch({ type: 'taze', cesit, field, typed }), [dispatch]);
  const handleStok = useCallback((item: UretimStokItem, typed: string) => dispatch({ type: 'stok', item, typed }), [dispatch]);

  const bildir = (body: UretimKaydetBody, reply: { data?: unknown }) => {
    const eligible = eligibleCesitler(body);
    // A line with dough back but no production is saved yet not announced: uretim 0 with gerihamur
    // 3 gives no name. A failed notice is swallowed, because the record is already saved by then.
    if (eligible.length > 0) uretimBildir({ islemNo: islemNoOf(reply.data), eligibleCesitler: eligible }).catch(() => undefined);
  };

  const handleKaydet = () =>
    save.guard(async () => {
      const body = buildKaydetBody(s.form, s.stokForm, listeler.stoklar);
      if ('message' in body) {
        showAlert('Uyarı', body.message);
        return;
      }
      // The body leaves out lines that read 0, so forms holding only zeros or emptied fields also
      // end here.
      if (body.tazeForm.length === 0 && body.stokForm.length === 0) {
        showAlert('Uyarı', 'En az bir satır girin.');
        return;
      }
      const outcome = await kayit.send(body, { onDone: (reply) => bildir(body, reply) });
      // A queued save empties the forms too, or the same quantities could be entered twice. Only a
      // completed one reloads the lists, since a queued one has not reached the service yet.
      if (outcome.kind === 'done' || outcome.kind === 'queued') dispatch({ type: 'formlarBosaldi' });
      if (outcome.kind === 'done') void load();
    });

  const handleOner = () =>
    suggest.guard(async () => {
      dispatch({ type: 'oneriAcildi' });
      // Asks for the varieties under the chosen chip, or for all loaded ones when the chip shows
      // none; entries without a name are dropped.
      const names = (shown.length > 0 ? shown : listeler.cesitler).map((c) => c.Cesit ?? '').filter((n) => n !== '');
      const outcome = await sendRequest(() => uretimOneri(names), { refused: 'Üretim önerisi alınamadı.' });
      if (outcome.kind !== 'done') return;
      // The shape is checked before storing, because the rows are later read out of `results` as
      // an object.
      if (okunurOneri(outcome.data)) dispatch({ type: 'oneriGeldi', oneri: outcome.data });
      else showAlert('Hata', 'Üretim önerisi alınamadı.');
    });

  const rows = useMemo(() => oneriSatirlari(s.oneri), [s.oneri]);

  const handleAktar = (row: ProductionSuggestion) => dispatch({ type: 'satirAktarildi', row });

  const handleTumunuAktar = () => {
    if (!s.oneri) return;
    // Computed here and not in the reducer because the message needs the count. Rows at 0 or
    // without a name are skipped: suggestions of 5, 0 and 7 for named varieties move two.
    const { form, count } = oneriUygula(s.form, rows);
    dispatch({ type: 'tumuAktarildi', form });
    showAlert('Tamam', `${count} çeşit için önerilen üretim adetleri forma aktarıldı.`);
  };

  return {
    listeler,
    firstDone: yukleme.firstDone,
    loadError: yukleme.firstError,
    refreshing: yukleme.refreshing,
    refresh: () => void load(true),
    tab: s.tip,
    setTab: (tab: UretimSekmesi) => dispatch({ type: 'sekme', tab }),
    stokSekmesi: stokSekmesiVar(listeler),
    chip: s.chip,
    setChip: (chip: string | null) => dispatch({ type: 'chip', chip }),
    shown,
    uretimForm: s.form,
    stokForm: s.stokForm,
    handleTaze,
    handleStok,
    saving: save.busy,
    handleKaydet,
    oneri: s.oneri,
    oneriRows: rows,
    suggesting: suggest.busy,
    sheetOpen: s.sheetOpen,
    closeSheet: () => dispatch({ type: 'oneriKapandi' }),
    handleOner,
    handleAktar,
    handleTumunuAktar,
  };
}
