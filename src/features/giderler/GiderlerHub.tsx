/*
 * Shows the entry page of the expense area: a heading, a lead line and a grid of links to its
 * screens. The links are a constant list handed to ModuleGrid, so the page has no state, loads
 * nothing and checks no right itself.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ModuleGrid from '@/components/ModuleGrid';
import { Colors } from '@/constants/Colors';
import type { ModuleEntry } from '@/constants/modules';

// Fixed: the group's layout already asks for the one right the whole area needs.
const ENTRIES: readonly ModuleEntry[] = [
  { id: 'gider-islemler', title: 'Gider İşlemleri', subtitle: 'Gider kartları, işlem ve ödeme', icon: 'exchange-alt', color: '#1976d2', route: '/giderler/islemler' },
  { id: 'gider-araba', title: 'Araç Gider Yönetimi', subtitle: 'Plaka bazlı araç gideri', icon: 'shuttle-van', color: '#e67e22', route: '/giderler/araba' },
  { id: 'gider-rapor', title: 'Gider Raporu', subtitle: 'Tarih aralığı kart özeti', icon: 'chart-bar', color: '#5e35b1', route: '/giderler/rapor' },
  { id: 'gider-denge', title: 'Gelir-Gider Dengesi', subtitle: 'Yıllık ve aylık denge tablosu', icon: 'balance-scale', color: '#00897b', route: '/giderler/denge' },
];

/** The expense hub: its heading and the four cards of the area, two to a row. */
export default function GiderlerHub() {
  // The grid gets the same array on every render, in the order in which the cards are to appear. A
  // new screen needs an entry in that list and also a matching name in the area's layout, which
  // supplies the header title.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <FontAwesome5 name="wallet" size={22} color={Colors.primary} />
        <Text style={styles.title}>Gider Yönetimi</Text>
      </View>
      <Text style={styles.lead}>Gider kartları, ödeme, araç giderleri ve raporlar</Text>
      <ModuleGrid entries={ENTRIES} />
    </ScrollView>
  );
}

/**
 * The larger bottom padding leaves space below the last card when the page is scrolled to its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 32 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.text },
  lead: { fontSize: 13, color: Colors.textSecondary, marginTop: 4, marginBottom: 16 },
});
