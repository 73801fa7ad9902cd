/*
 * Draws a report of income and expense per card for a chosen period. All data and loading state
 * come from useGiderRapor; the screen passes date changes and taps on the filter button back to it
 * and keeps no state itself. Totals, rows and the message for an empty list are drawn from what
 * the hook returns.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { NO_FIGURE, numberText } from '@/utils/numberText';

import { EKSI } from './gelirGider';
import { PARA } from './gider';
import { Bolum, BosListe, DonemAlanlari, giderStyles } from './GiderParcalari';
import { useGiderRapor } from './useGiderRapor';

/**
 * One of the three total tiles. A null value shows NO_FIGURE, so an unknown total is not mistaken
 * for a real 0, which shows as "0,00 ₺".
 */
function Toplam({ label, value, color, background, testID }: { label: string; value: number | null; color: string; background: string; testID: string }) {
  return (
    <View style={[styles.total, { backgroundColor: background }]} testID={testID}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={[styles.totalValue, { color }]}>{value === null ? NO_FIGURE : `${numberText(value, PARA)} ₺`}</Text>
    </View>
  );
}

/** Each card's income, expense and net over a period, largest expense first, with the totals. */
export default function GiderRaporScreen() {
  const { donem, setDonem, rows, toplam, hata, loading, filtrele } = useGiderRapor();
  // Zero counts as not negative and is blue. The colour for a loss is passed in because the rows
  // use the danger colour and the total tile the warning colour.
  const netRenk = (n: number, negative: string) => (n >= 0 ? Colors.info : negative);

  // Each date setter starts from the latest period and replaces one end, so changing one date
  // cannot undo the other. Missing totals are coloured as 0 but drawn without a figure. While
  // loading, the spinner replaces both rows and message; the error or empty text needs an ended
  // load with no rows. The row key includes the index, which keeps it unique whatever the card
  // names are.
  return (
    <ScrollView style={giderStyles.screen} contentContainerStyle={giderStyles.content}>
      <Bolum title="📅 Tarih Aralığı">
        <DonemAlanlari
          BasTarih={donem.BasTarih}
          BitTarih={donem.BitTarih}
          onBas={(BasTarih) => setDonem((d) => ({ ...d, BasTarih }))}
          onBit={(BitTarih) => setDonem((d) => ({ ...d, BitTarih }))}
        />
        <PrimaryButton title="🔍 Filtrele" onPress={filtrele} style={giderStyles.gap} testID="rapor-filtrele" />
      </Bolum>
      <Bolum title="💰 Toplam">
        <View style={giderStyles.row}>
          <Toplam label="Gelir" value={toplam?.gelir ?? null} color={Colors.success} background={Colors.successLight} testID="toplam-gelir" />
          <Toplam label="Gider" value={toplam?.gider ?? null} color={Colors.danger} background={Colors.dangerTint} testID="toplam-gider" />
          <Toplam
            label="Net"
            value={toplam?.net ?? null}
            color={netRenk(toplam?.net ?? 0, Colors.warning)}
            background={(toplam?.net ?? 0) >= 0 ? Colors.infoLight : Colors.warningTint}
            testID="toplam-net"
          />
        </View>
      </Bolum>
      <Bolum title={`📊 Kart Bazlı (${rows.length})`}>
        {loading ? <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="rapor-loading" /> : null}
        {!loading && rows.length === 0 ? <BosListe hata={hata} text="Bu aralıkta kayıt yok." /> : null}
        {!loading &&
          rows.map((row, i) => (
            <View key={`${i}:${row.kart}`} style={styles.row} testID={`rapor-${row.kart}`}>
              <Text style={styles.kart}>{row.kart}</Text>
              <View style={styles.figures}>
                <Text style={[styles.figure, { color: Colors.success }]}>{`+${numberText(row.gelir, PARA)}`}</Text>
                <Text style={[styles.figure, { color: Colors.danger }]}>{`${EKSI}${numberText(row.gider, PARA)}`}</Text>
                <Text style={[styles.figure, { color: netRenk(row.net, Colors.danger) }]}>{numberText(row.net, PARA)}</Text>
              </View>
            </View>
          ))}
      </Bolum>
    </ScrollView>
  );
}

/**
 * With flex 1 on each tile the three totals share the width equally.
 */
const styles = StyleSheet.create({
  total: { flex: 1, borderRadius: 10, padding: 10 },
  totalLabel: { fontSize: 12, color: Colors.textSecondary },
  totalValue: { fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  spinner: { marginVertical: 24 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.border },
  kart: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  figure: { fontSize: 14, fontWeight: '600' },
});
