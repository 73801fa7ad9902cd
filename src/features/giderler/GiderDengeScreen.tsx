import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Alert, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { fmtWhole } from '@/features/raporlar/reportNumbers';
import { errorText } from '@/utils/errors';
import { goodData, replyMessage } from '@/utils/reply';
import { useLatestLoad } from '@/utils/useLatestLoad';

import { AYLAR, dengeSatirlari, hucre, satirToplami, type DengeSatiri } from './gelirGider';
import { giderApi } from './gider';
import { Bolum, BosListe, giderStyles } from './GiderParcalari';

const TONE = { bos: Colors.textLight, eksi: Colors.danger, arti: Colors.success } as const;

function Satir({ row }: { row: DengeSatiri }) {
  const toplam = satirToplami(row);
  return (
    <View style={styles.row} testID={`denge-${row.kart}`}>
      <Text style={[styles.cell, styles.kart]} numberOfLines={1}>
        {row.kart}
      </Text>
      {row.aylar.map((value, i) => {
        const { text, tone } = hucre(value);
        return (
          <Text key={AYLAR[i]} style={[styles.cell, styles.num, { color: TONE[tone] }]} testID={`denge-${row.kart}-${AYLAR[i]}`}>
            {text}
          </Text>
        );
      })}
      <Text style={[styles.cell, styles.num, styles.total, { color: toplam < 0 ? Colors.danger : Colors.success }]} testID={`denge-${row.kart}-Toplam`}>
        {fmtWhole(toplam)}
      </Text>
    </View>
  );
}

/** One year of every card by month, income positive and expense negative, with each card's total. */
export default function GiderDengeScreen() {
  const [yil, setYil] = useState(() => new Date().getFullYear());
  const [rows, setRows] = useState<DengeSatiri[]>([]);
  // The year the grid on screen belongs to: a failed load of another year goes back to it.
  const gridYil = useRef(yil);
  // The text of a failed load while no grid has come yet, shown where "no records" would be.
  const [hata, setHata] = useState('');
  const loadedOnce = useRef(false);
  const { loading, run } = useLatestLoad();

  const load = useCallback(
    async (Yil: number) => {
      const outcome = await run(() => giderApi('rapor_denge', { Yil }));
      if (outcome.status === 'stale') return;
      const data = outcome.status === 'ok' ? goodData<{ denge?: unknown }>(outcome.value) : null;
      if (data) {
        loadedOnce.current = true;
        setHata('');
        gridYil.current = Yil;
        setRows(dengeSatirlari(data.denge));
        return;
      }
      const reply = outcome.status === 'ok' ? outcome.value : null;
      const text = outcome.status === 'failed' ? errorText(outcome.error) : replyMessage(reply) || 'Veri alınamadı.';
      Alert.alert('Hata', text);
      if (!loadedOnce.current) setHata(text);
      setYil(gridYil.current);
    },
    [run],
  );

  useEffect(() => {
    void load(gridYil.current);
  }, [load]);

  const step = (by: number) => {
    const next = yil + by;
    setYil(next);
    void load(next);
  };

  let grid;
  if (loading) grid = <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="denge-loading" />;
  else if (rows.length === 0) grid = <BosListe hata={hata} text="Bu yıl için kayıt yok." />;
  else {
    grid = (
      <ScrollView horizontal testID="tablo-denge">
        <View>
          <View style={[styles.row, styles.head]}>
            {['Kart', ...AYLAR, 'Toplam'].map((h) => (
              <Text key={h} style={[styles.cell, h === 'Kart' ? styles.kart : styles.num, styles.headText]}>
                {h}
              </Text>
            ))}
          </View>
          {rows.map((row, i) => (
            <Satir key={`${i}:${row.kart}`} row={row} />
          ))}
        </View>
      </ScrollView>
    );
  }

  return (
    <ScrollView style={giderStyles.screen} contentContainerStyle={giderStyles.content}>
      <Bolum title="📅 Yıl Seçimi">
        <View style={styles.years}>
          <Pressable accessibilityRole="button" accessibilityLabel="Önceki yıl" onPress={() => step(-1)} style={styles.yearButton} testID="yil-geri">
            <Text style={styles.yearButtonText}>◀</Text>
          </Pressable>
          <Text style={styles.year} testID="yil">
            {yil}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Sonraki yıl" onPress={() => step(1)} style={styles.yearButton} testID="yil-ileri">
            <Text style={styles.yearButtonText}>▶</Text>
          </Pressable>
        </View>
      </Bolum>
      <Bolum title={`⚖️ Aylık Denge (${yil})`}>{grid}</Bolum>
      <Text style={styles.note}>+ pozitif (gelir) • − negatif (gider). Tablo yatay kaydırılabilir.</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  years: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yearButton: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 8, backgroundColor: Colors.primary },
  yearButtonText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  year: { fontSize: 28, fontWeight: 'bold', color: Colors.text },
  spinner: { marginVertical: 24 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.border },
  head: { backgroundColor: Colors.slateDark },
  headText: { color: Colors.white, fontWeight: 'bold' },
  cell: { paddingVertical: 8, paddingHorizontal: 6, fontSize: 13 },
  kart: { width: 120, color: Colors.text },
  num: { width: 72, textAlign: 'right' },
  total: { fontWeight: 'bold', backgroundColor: Colors.rowShade },
  note: { fontSize: 12, color: Colors.textSecondary, textAlign: 'center', marginTop: 4 },
});
