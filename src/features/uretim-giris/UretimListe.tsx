/*
 * Loads the day's production records and draws each as a card with its produced and consumed
 * lines. Opening the screen, pulling down and a completed delete all go through load, which is the
 * one place that writes the records and the error. useLatestLoad marks overtaken loads as stale,
 * and one save guard is shared by the delete buttons of all cards. Records already on screen stay
 * there when a later load fails.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';
import { useAuthStore } from '@/stores/useAuthStore';
import { errorText } from '@/utils/errors';
import { kayitSil } from '@/utils/kayitSil';
import { hasPerm } from '@/utils/permissions';
import { goodData, textOf } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { uretimList, uretimSil } from './api';
import { geriHamurVar, readUretimKayitlari, type ProductionRecord } from './uretimListe';

/** Today's production records with what they produced and consumed; each can be deleted. */
export default function UretimListe() {
  const permissions = useAuthStore((s) => s.permissions);
  const [kayitlar, setKayitlar] = useState<ProductionRecord[]>([]);
  // Turns true after the first load that isn't stale, failed or not, and never goes back, so later
  // loads don't bring back the full-screen loading view.
  const [firstDone, setFirstDone] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const { refreshing, run } = useLatestLoad();
  // One guard for the whole list: while a delete runs, busy disables the button on each card, not
  // just the pressed one.
  const sil = useSaveGuard();
  // Without this right the records can still be read, but the cards have no delete button.
  const silebilir = hasPerm(permissions, 'gUretim');

  const load = useCallback(
    async (refresh = false) => {
      // Only a pull passes refresh as true; the opening load and the reload after a delete use the
      // default false.
      const outcome = await run(() => uretimList(), { refresh });
      // Must come before any state is set, or an overtaken load could overwrite the result of a
      // newer one.
      if (outcome.status === 'stale') return;
      setFirstDone(true);
      if (outcome.status === 'failed') {
        console.log('Üretim liste hatası:', errorText(outcome.error));
        // Keeps the error already shown: if one load fails with A and the next with B, the text
        // stays A until a load brings good data.
        setLoadError((shown) => shown ?? errorText(outcome.error));
        return;
      }
      const data = goodData(outcome.value);
      // A reply without usable data leaves both the records and the error as they were.
      if (!data) return;
      setLoadError(null);
      // Replaces the whole list, so a deleted record disappears once the reload brings a list
      // without it.
      setKayitlar(readUretimKayitlari(data));
    },
    [run],
  );

  // load changes only when run does, so with a stable run this effect fires once, as the screen
  // opens.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as the screen opens
    void load();
  }, [load]);

  // Until the first load has ended the list would be empty, and its empty text would wrongly say
  // that the day has no records.
  if (!firstDone) return <LoadingView testID="uretim-liste-loading" />;

  // A section is left out when its array is empty, so a record with neither kind of line shows
  // just its date and, with the right, the delete button. Lines are keyed by index, which is
  // enough because they hold no state of their own. A quantity of 62.5 with the unit KG reads
  // "62.5 KG"; with an empty unit the number stands alone, without a trailing space.
  const card = ({ item }: { item: ProductionRecord }) => (
    <View style={styles.card} testID={`uretim-kayit-${item.islemNo}`}>
      <View style={styles.head}>
        <Text style={styles.tarih}>{item.Tarih}</Text>
        {silebilir ? (
          <Pressable
            accessibilityRole="button"
            disabled={sil.busy}
            onPress={() => kayitSil(uretimSil, item.islemNo, { basarili: 'Silindi.', basarisiz: 'Başarısız.' }, sil.guard, () => void load())}
            style={styles.sil}
            testID={`sil-${item.islemNo}`}
          >
            <Text style={styles.silText}>Sil</Text>
          </Pressable>
        ) : null}
      </View>
      {item.uretim.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>ÜRETİM</Text>
          {item.uretim.map((u, i) => (
            <View key={i} style={styles.line}>
              <Text style={styles.name}>{u.Cesit}</Text>
              <Text style={styles.value}>{`Üretim: ${textOf(u.UretimAdet, 'anything')}`}</Text>
              {geriHamurVar(u.GeriHamur) ? <Text style={styles.gh}>{`GH: ${textOf(u.GeriHamur, 'anything')}`}</Text> : null}
            </View>
          ))}
        </View>
      ) : null}
      {item.stok.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>STOK TÜKETİM</Text>
          {item.stok.map((s, i) => (
            <View key={i} style={styles.line}>
              <Text style={styles.name}>
                {`${s.Urun} `}
                <Text style={styles.muted}>{`(${s.TurUrun})`}</Text>
              </Text>
              <Text style={styles.value}>{s.Birim !== '' ? `${textOf(s.kAdet, 'anything')} ${s.Birim}` : textOf(s.kAdet, 'anything')}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );

  // The error is drawn in place of an empty list, so it needs both an error and no records; a
  // failed pull over existing cards leaves them as they are. The index in the key keeps keys
  // unique even if two records share an islemNo.
  return (
    <FlatList
      style={styles.root}
      contentContainerStyle={styles.content}
      data={kayitlar}
      keyExtractor={(k, i) => `${k.islemNo}-${i}`}
      renderItem={card}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} colors={[Colors.primary]} />}
      ListEmptyComponent={loadError !== null && kayitlar.length === 0 ? <ListMessage text={loadError} error /> : <ListMessage text="Bugün için kayıt yok." />}
    />
  );
}

/**
 * The delete button has a minimum height, so it stays easy to press despite its short label.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12 },
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, marginBottom: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tarih: { fontSize: 14, fontWeight: '700', color: Colors.text },
  sil: { backgroundColor: Colors.danger, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8, minHeight: 36, justifyContent: 'center' },
  silText: { color: Colors.white, fontWeight: '700' },
  section: { marginTop: 8 },
  sectionTitle: { fontSize: 11, fontWeight: '700', color: Colors.textSecondary, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 2 },
  name: { flex: 1, fontSize: 13, color: Colors.text },
  muted: { fontSize: 11, color: Colors.textSecondary },
  value: { fontSize: 13, fontWeight: '600', color: Colors.text },
  gh: { fontSize: 13, fontWeight: '600', color: Colors.danger },
});
