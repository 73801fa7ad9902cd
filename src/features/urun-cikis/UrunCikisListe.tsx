/*
 * Loads the day's records when the screen opens, on a pull and after a deletion, and draws one
 * card per record. The unfiltered records sit in one state value and the three choices in another;
 * the visible list is derived from both, so changing a filter sends no request. The salesman
 * options are taken from the unfiltered records and therefore don't shrink as the list narrows.
 * Loads run through `useLatestLoad`, whose stale outcomes are ignored, while deletions share a
 * single guard.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import Chip from '@/components/Chip';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';
import { errorText } from '@/utils/errors';
import { kayitSil } from '@/utils/kayitSil';
import { isFlagOne } from '@/utils/permissions';
import { goodData } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { urunCikisList, urunCikisSil } from './api';
import { adetYazi, filtrele, plasiyerler, readCikisKayitlari, type CikisFiltreleri, type DispatchRecord, type TurFiltresi } from './cikisListe';

/**
 * The empty value is the initial choice, so "Tümü" starts selected. Labels are for display and for
 * the chips' testIDs; the upper-case values are what the filter receives.
 */
const DURUMLAR = [
  { label: 'Tümü', value: '' },
  { label: 'Taze', value: 'TAZE' },
  { label: 'Bayat', value: 'BAYAT' },
  { label: 'Araba', value: 'ARABA' },
];
/**
 * Typed with `TurFiltresi`, so a value the filter's type doesn't list fails to compile.
 */
const TURLER: { label: string; value: TurFiltresi }[] = [
  { label: 'Tümü', value: '' },
  { label: 'Satış', value: 'SATIŞ' },
  { label: 'İade', value: 'İADE' },
];

/** Today's goods issue records, narrowed by salesman, state and kind of line; each can be deleted or is waiting for approval. */
export default function UrunCikisListe() {
  // Holds the records as read from the last good reply, before any filter.
  const [kayitlar, setKayitlar] = useState<DispatchRecord[]>([]);
  // Turns true with the first outcome that isn't stale, success or failure, and never goes back.
  // Later reloads therefore keep the list on screen instead of the loading view.
  const [firstDone, setFirstDone] = useState(false);
  // Null until a load fails, and null again after the next good reply. It is shown only while
  // there are no records.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [filtre, setFiltre] = useState<CikisFiltreleri>({ plasiyer: '', durum: '', tur: '' });
  const [sheet, setSheet] = useState(false);
  const { refreshing, run } = useLatestLoad();
  // One guard serves all cards, so a running deletion disables the delete button on each of them.
  const sil = useSaveGuard();

  // The `refresh` flag is passed on to `run` and is set only by the pull gesture. The effect below
  // depends on this function, so `run` has to keep its identity between renders; a new one each
  // time would start a load after every render.
  const load = useCallback(
    async (refresh = false) => {
      const outcome = await run(() => urunCikisList(), { refresh });
      // Must come before any state is set: an outdated reply may neither end the loading view nor
      // replace newer records.
      if (outcome.status === 'stale') return;
      setFirstDone(true);
      if (outcome.status === 'failed') {
        console.log('Ürün çıkış liste hatası:', errorText(outcome.error));
        // Keeps the text of the first failure. If one load fails with "A" and the next with "B",
        // "A" stays until a good reply clears it. The loaded records aren't touched.
        setLoadError((shown) => shown ?? errorText(outcome.error));
        return;
      }
      const data = goodData(outcome.value);
      // A reply that `goodData` gives nothing for changes neither the records nor the error; the
      // earlier list stays as it was.
      if (!data) return;
      setLoadError(null);
      setKayitlar(readCikisKayitlari(data));
    },
    [run],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as the screen opens
    void load();
  }, [load]);

  // Narrowing happens on the device, and only when the records or a choice change.
  const shown = useMemo(() => filtrele(kayitlar, filtre), [kayitlar, filtre]);
  // Built from `kayitlar`, not from `shown`; otherwise choosing one salesman would remove the
  // others from the sheet.
  const secenekler = useMemo(() => plasiyerler(kayitlar), [kayitlar]);

  // Stands after the last hook on purpose: returning earlier would change the number of hooks
  // between renders, which React doesn't allow.
  if (!firstDone) return <LoadingView testID="cikis-liste-loading" />;

  // Receives '' for "Tümü". The functional update replaces the salesman only, so the chosen state
  // and kind stay.
  const choose = (plasiyer: string) => {
    setFiltre((f) => ({ ...f, plasiyer }));
    setSheet(false);
  };
  // Used when `shown` is empty, which has three causes. With nothing loaded and a failed load, the
  // error is shown; with records that the filters all remove, the filter text; otherwise the text
  // for a day without records. For example, with 3 loaded records and a failed reload, an empty
  // result still gives the filter text.
  const empty = loadError !== null && kayitlar.length === 0
    ? <ListMessage text={loadError} error />
    : <ListMessage text={kayitlar.length > 0 ? 'Filtreye uyan kayıt yok.' : 'Bugün için kayıt yok.'} />;

  // A record with `silOnay` set gets a plain View instead of a Pressable, so its deletion can't be
  // requested again from here. Other cards hand `kayitSil` the request, the issue number, both
  // result texts, the shared guard and a reload without the `refresh` flag. Amounts below 0 are
  // red; 0 is green like the positive ones.
  const card = ({ item }: { item: DispatchRecord }) => (
    <View style={styles.card} testID={`cikis-kayit-${item.islemNo}`}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.plasiyer}>{item.Plasiyer}</Text>
          <Text style={styles.muted}>{`${item.Durum} · ${item.Tarih}`}</Text>
        </View>
        {isFlagOne(item.silOnay) ? (
          <View style={[styles.button, styles.talep]} accessibilityRole="button" accessibilityState={{ disabled: true }} testID={`talep-${item.islemNo}`}>
            <Text style={styles.buttonText}>Talep Edildi</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            disabled={sil.busy}
            onPress={() => kayitSil(urunCikisSil, item.islemNo, { basarili: 'Kayıt silindi.', basarisiz: 'Silme başarısız.' }, sil.guard, () => void load())}
            style={[styles.button, styles.sil]}
            testID={`sil-${item.islemNo}`}
          >
            <Text style={styles.buttonText}>Sil</Text>
          </Pressable>
        )}
      </View>
      {item.satirlar.map((l, i) => (
        <View key={i} style={styles.line} testID={`satir-${item.islemNo}-${i}`}>
          <Text style={styles.cesit}>{l.Cesit}</Text>
          <Text style={[styles.adet, { color: l.Adet < 0 ? Colors.danger : Colors.success }]}>{adetYazi(l.Adet)}</Text>
          <Text style={styles.tur}>{l.Tur}</Text>
        </View>
      ))}
    </View>
  );

  // The filters stand outside the FlatList, so they stay reachable when it is empty. Each chip row
  // is wrapped in a View to keep the horizontal ScrollView from growing into the list's height.
  // The list key joins the index to `islemNo`, so two records with the same number still get
  // different keys. The sheet puts '' before the salesmen as "Tümü", which clears that filter.
  return (
    <View style={styles.root}>
      <Pressable accessibilityRole="button" onPress={() => setSheet(true)} style={styles.picker} testID="cikis-liste-plasiyer">
        <Text style={styles.pickerText}>{`👤 ${filtre.plasiyer || 'Tüm Plasiyerler'}`}</Text>
        <Text style={styles.pickerText}>▼</Text>
      </Pressable>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          <Text style={styles.chipLabel}>Durum:</Text>
          {DURUMLAR.map((d) => (
            <Chip key={d.label} label={d.label} selected={filtre.durum === d.value} onPress={() => setFiltre((f) => ({ ...f, durum: d.value }))} testID={`durum-${d.label}`} />
          ))}
        </ScrollView>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          <Text style={styles.chipLabel}>Tür:</Text>
          {TURLER.map((t) => (
            <Chip key={t.label} label={t.label} selected={filtre.tur === t.value} onPress={() => setFiltre((f) => ({ ...f, tur: t.value }))} testID={`tur-${t.label}`} />
          ))}
        </ScrollView>
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={shown}
        keyExtractor={(k, i) => `${k.islemNo}-${i}`}
        renderItem={card}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} colors={[Colors.primary]} />}
        ListEmptyComponent={empty}
      />
      <BottomSheet visible={sheet} onClose={() => setSheet(false)} heightShare={0.7} testID="cikis-liste-sheet">
        <Text style={styles.sheetTitle}>Plasiyer Seç</Text>
        <ScrollView>
          {['', ...secenekler].map((p) => (
            <Pressable
              key={p || '-'}
              accessibilityRole="button"
              accessibilityState={{ selected: filtre.plasiyer === p }}
              onPress={() => choose(p)}
              style={[styles.option, filtre.plasiyer === p && styles.optionOn]}
              testID={`secenek-${p || 'Tümü'}`}
            >
              <Text style={styles.optionText}>{p || 'Tümü'}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={() => setSheet(false)} style={styles.close}>
          <Text style={styles.closeText}>Kapat</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/**
 * `optionOn` appends two hex digits to the primary colour as its alpha, 0x20 of 0xFF or about 13
 * %, so that colour has to be written as six hex digits. `list` takes the height left over by the
 * picker and the chip rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  picker: { flexDirection: 'row', justifyContent: 'space-between', margin: 12, marginBottom: 4, padding: 12, borderRadius: 8, backgroundColor: Colors.surface, borderWidth: 1, borderColor: Colors.border },
  pickerText: { fontSize: 14, fontWeight: '600', color: Colors.text },
  chips: { paddingHorizontal: 12, paddingVertical: 4, gap: 6, alignItems: 'center' },
  chipLabel: { fontSize: 13, fontWeight: '700', color: Colors.textSecondary },
  list: { flex: 1 },
  content: { padding: 12 },
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headText: { flex: 1 },
  plasiyer: { fontSize: 15, fontWeight: '700', color: Colors.text },
  muted: { fontSize: 12, color: Colors.textSecondary },
  button: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8, minHeight: 36, justifyContent: 'center' },
  sil: { backgroundColor: Colors.danger },
  talep: { backgroundColor: Colors.warning, opacity: 0.7 },
  buttonText: { color: Colors.white, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 2 },
  cesit: { flex: 1, fontSize: 13, color: Colors.text },
  adet: { fontSize: 13, fontWeight: '700' },
  tur: { minWidth: 56, textAlign: 'right', fontSize: 12, color: Colors.textSecondary },
  sheetTitle: { fontSize: 16, fontWeight: '700', color: Colors.text, marginBottom: 8 },
  option: { paddingVertical: 12, paddingHorizontal: 8, borderRadius: 6 },
  optionOn: { backgroundColor: `${Colors.primary}20` },
  optionText: { fontSize: 14, color: Colors.text },
  close: { alignItems: 'center', paddingVertical: 12 },
  closeText: { fontSize: 14, fontWeight: '700', color: Colors.primary },
});
