/*
 * Draws the report screen from the state `useDetayliSevk` holds, keeping none of its own. The
 * whole `sevk` object goes to the filters, whose edits and "SORGULA" act on that hook; its
 * `rapor`, `failure` and `loading` then decide what stands below them. The tables shown, their
 * rows and the two notes are read from `rapor`, not from the filters, so they describe the query
 * that was answered.
 */
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import { Colors } from '@/constants/Colors';

import { TABLOLAR } from './detayliSevk';
import DetayliSevkFiltreler from './DetayliSevkFiltreler';
import { Panel } from './DetayliSevkTablolar';
import { useDetayliSevk } from './useDetayliSevk';

const IKINCI_CESIT_NOTU = '* 2.Çeşit dönüşümü aktif: çeşitler 2.Çeşit ve 2Carpan ile hesaplandı.';

/** Deliveries and returns by the filters chosen, in the tables asked for, queried on "SORGULA" or a pull. */
export default function DetayliSevk() {
  const sevk = useDetayliSevk();
  const { rapor, failure, loading, acik, togglePanel } = sevk;

  let sonuc = null;
  // The order of the tests matters: `loading` hides an older report behind the spinner, and a held
  // `rapor` wins over `failure`. A pull sets `refreshing`, which this chain does not test.
  if (loading) {
    sonuc = <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} testID="sevk-loading" />;
  } else if (rapor) {
    sonuc = (
      <View>
        {rapor.ekmekHesabi ? <Text style={styles.note}>{`* Ekmek Hesabı dönüşümü aktif: ekmek çeşitleri "${rapor.ekmekHedefAd}" satırında toplandı.`}</Text> : null}
        {rapor.ikinciCesit ? <Text style={styles.note}>{IKINCI_CESIT_NOTU}</Text> : null}
        {TABLOLAR.filter((t) => rapor.gosterilen[t.ad]).map((t) => (
          <Panel key={t.ad} ad={t.ad} baslik={t.baslik} rows={rapor.tablolar[t.ad]} acik={acik[t.ad]} onToggle={() => togglePanel(t.ad)} />
        ))}
      </View>
    );
  } else if (failure) {
    // Reached only without a report, so a failure beside a held `rapor` is not shown here.
    sonuc = <ListMessage text={failure} error />;
  }

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={sevk.refreshing} onRefresh={sevk.yenile} colors={[Colors.primary]} />}
      testID="sevk-sayfa"
    >
      <DetayliSevkFiltreler sevk={sevk} />
      {sonuc}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 32 },
  spinner: { marginTop: 32 },
  note: { marginTop: 12, fontSize: 13, fontStyle: 'italic', color: Colors.textSecondary },
});
