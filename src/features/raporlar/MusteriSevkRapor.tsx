/*
 * Shows one day's deliveries as a scrolling list of salesman cards below a date and salesman
 * filter. `useMusteriSevkRapor` holds the filter values, the last result and the loading flags,
 * and this component maps them to what is drawn. The list's header carries the totals and, when
 * needed, a spinner, an error or the hint, so they scroll together with the cards.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import DateInput from '@/components/DateInput';
import ListMessage from '@/components/ListMessage';
import PlasiyerPicker from '@/components/PlasiyerPicker';
import { Colors } from '@/constants/Colors';

import GetirButton from './GetirButton';
import { fmt2, type PlasiyerGrubu } from './musteriSevk';
import { PlasiyerKarti } from './SevkGenelTablolar';
import { useMusteriSevkRapor } from './useMusteriSevkRapor';

const HINT = '"Getir"e basarak seçilen tarihteki sevkiyatları listeleyin.';
/**
 * One shared empty array gives the list the same `data` reference on each render during a load.
 */
const NO_CARDS: PlasiyerGrubu[] = [];

/**
 * The index keeps keys distinct even if two groups carry the same salesman name.
 */
const kartKey = (g: PlasiyerGrubu, i: number) => `${i}-${g.plasiyer}`;
/**
 * Defined outside the component, so the list receives the same function on each render.
 */
const renderKart: ListRenderItem<PlasiyerGrubu> = ({ item }) => <PlasiyerKarti grup={item} />;

/**
 * `baslik` is also part of the testID, so rewording a title changes the id the tests look up.
 */
function ToplamKarti({ baslik, deger, renk }: { baslik: string; deger: number; renk: string }) {
  return (
    <View style={[styles.total, { borderTopColor: renk }]}>
      <Text style={styles.totalTitle}>{baslik}</Text>
      <Text style={[styles.totalValue, { color: renk }]} testID={`sevk-toplam-${baslik}`}>
        {fmt2(deger)}
      </Text>
    </View>
  );
}

/** One day's deliveries per salesman, with a column per dealer, loaded only on "Getir" or a pull. */
export default function MusteriSevkRapor() {
  // `loading` swaps the cards for the spinner, while `refreshing` is passed to the pull indicator.
  const { tarih, setTarih, plasiyer, setPlasiyer, sevk, failure, loading, refreshing, getir, refresh } = useMusteriSevkRapor();
  const { gruplar } = sevk;

  // Loading comes before the other states, so an old error isn't shown beside the spinner. With
  // cards present `body` stays null, and a failed query then leaves the earlier day without a
  // message.
  let body = null;
  if (loading) body = <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} testID="sevk-genel-loading" />;
  else if (gruplar.length === 0) body = failure ? <ListMessage text={failure} error /> : <ListMessage text={HINT} />;

  // During a load the list gets no cards, but the header tests `gruplar` itself, so the previous
  // totals remain visible above the spinner until the result changes.
  return (
    <View style={styles.root}>
      <View style={styles.filter}>
        <DateInput label="Tarih" value={tarih} onChange={setTarih} />
        <PlasiyerPicker label="Plasiyer (filtre)" placeholder="Hepsi" allowClear value={plasiyer} onChange={setPlasiyer} style={styles.field} />
        <GetirButton loading={loading} onPress={getir} style={styles.field} />
      </View>
      {/* One list for the page: the cards come as they scroll into view, and so do their customer sales. */}
      <FlatList
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.primary]} />}
        data={loading ? NO_CARDS : gruplar}
        keyExtractor={kartKey}
        renderItem={renderKart}
        ListHeaderComponent={
          <>
            {gruplar.length > 0 ? (
              <View style={styles.totals}>
                <ToplamKarti baslik="TOPLAM SATIŞ" deger={sevk.toplamSatis} renk={Colors.success} />
                <ToplamKarti baslik="TOPLAM İADE" deger={sevk.toplamIade} renk={Colors.danger} />
                <ToplamKarti baslik="NET" deger={sevk.net} renk={Colors.info} />
              </View>
            ) : null}
            {body}
          </>
        }
      />
    </View>
  );
}

/**
 * `flexGrow` on the content makes it fill the list's height when there are few or no cards. The
 * three totals share the row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  filter: { backgroundColor: Colors.surface, padding: 12, borderBottomWidth: 1, borderBottomColor: Colors.border },
  field: { marginTop: 10 },
  content: { padding: 12, paddingBottom: 32, flexGrow: 1 },
  spinner: { marginTop: 32 },
  totals: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  total: { flex: 1, backgroundColor: Colors.surface, borderRadius: 8, padding: 10, borderTopWidth: 3, alignItems: 'center' },
  totalTitle: { fontSize: 11, fontWeight: 'bold', color: Colors.textSecondary },
  totalValue: { fontSize: 16, fontWeight: 'bold', marginTop: 4 },
});
