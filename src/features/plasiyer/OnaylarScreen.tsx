/*
 * Draws the approvals that wait for one salesman: his name on top, a card for each operation group
 * and, from two groups up, a footer button that approves them together. `useOnaylar` supplies the
 * data, the flags and the actions. A press hands `s.onayla` a group's `islemNo` or the word 'ALL',
 * and `s.running` is compared with that same value to put the busy mark on the pressed button,
 * while `s.busy` disables the cards and the footer alike.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

import OnayGrubuKarti from './OnayGrubuKarti';
import { useOnaylar } from './useOnaylar';

/**
 * Room kept free under the last card for the footer, which lies over the list and takes no space
 * in the layout. With a bottom inset of 34 the list's padding is 76 + 34 + 12 = 122, or 46 without
 * the footer. The value is fixed, not measured, so a taller button or padding needs a new one.
 */
const FOOTER_HEIGHT = 76;

/** The operations issued to the screen's salesman that wait for his approval, approved one by one or all together. */
export default function OnaylarScreen() {
  const s = useOnaylar();
  const insets = useSafeAreaInsets();

  // Tested before the error, so while the spinner flag is set an error is not drawn.
  if (s.spinner) return <LoadingView testID="onaylar-yukleniyor" />;
  // The error takes the place of the list and its pull to refresh, which leaves "Tekrar Dene" as
  // this view's way to load again.
  if (s.error) {
    return (
      <View style={styles.centre} testID="onaylar-hata">
        <Text style={styles.errorTitle}>Hata</Text>
        <Text style={styles.errorText}>{s.error}</Text>
        <Text style={styles.errorSalesman}>Plasiyer: {s.plasiyer || '(boş)'}</Text>
        <PrimaryButton title="Tekrar Dene" onPress={s.retry} testID="onaylar-tekrar" />
      </View>
    );
  }
  // With a single group the card's own button already approves all there is, so the footer would
  // only repeat it.
  const footer = s.groups.length >= 2;
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.headerLabel}>Plasiyer</Text>
        <Text style={styles.headerValue} testID="onaylar-plasiyer">
          {s.plasiyer}
        </Text>
      </View>
      <FlatList
        data={s.groups}
        keyExtractor={(g, i) => g.islemNo || String(i)}
        renderItem={({ item, index }) => (
          <OnayGrubuKarti group={item} index={index} disabled={s.busy} busy={s.running === item.islemNo} onOnayla={() => s.onayla(item.islemNo)} />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>✓ Tüm işlemler onaylandı</Text>
            <Text style={styles.emptyText}>Şu anda onay bekleyen sevk veya kasa işlemi bulunmuyor.</Text>
          </View>
        }
        contentContainerStyle={{ paddingBottom: (footer ? FOOTER_HEIGHT : 0) + insets.bottom + 12 }}
        refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} colors={[Colors.primary]} />}
        testID="onaylar-liste"
      />
      {footer ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <PrimaryButton
            title={`✓ TÜMÜNÜ ONAYLA (${s.groups.length})`}
            onPress={() => s.onayla('ALL')}
            disabled={s.busy}
            busy={s.running === 'ALL'}
            color={Colors.success}
            testID="onayla-tumu"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.background },
  errorTitle: { color: Colors.danger, fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  errorText: { color: Colors.text, textAlign: 'center', marginBottom: 8 },
  errorSalesman: { color: Colors.textSecondary, marginBottom: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, backgroundColor: Colors.surface, borderBottomWidth: 1, borderBottomColor: Colors.border },
  headerLabel: { color: Colors.textSecondary, fontWeight: 'bold' },
  headerValue: { color: Colors.text, fontWeight: 'bold' },
  empty: { alignItems: 'center', padding: 32 },
  emptyTitle: { color: Colors.success, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  emptyText: { color: Colors.textSecondary, textAlign: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 12, paddingTop: 12, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border },
});
