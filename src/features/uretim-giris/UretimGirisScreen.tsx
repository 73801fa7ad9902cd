import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRouter } from 'expo-router';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Chip from '@/components/Chip';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';

import OneriSheet from './OneriSheet';
import { StokKarti, UretimKarti } from './UretimKartlari';
import { SIK, stokKey, type UretimCesidi, type UretimStokItem } from './uretimForm';
import { useUretimGiris, type UretimSekmesi } from './useUretimGiris';

const TABS: { tab: UretimSekmesi; title: string }[] = [
  { tab: 'uretim', title: 'ÜRETİM' },
  { tab: 'stok', title: 'STOK TÜKETİM' },
];

/** The day's production and the stock it used, saved together; with the service's suggestion per variety. */
export default function UretimGirisScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const u = useUretimGiris();

  if (!u.firstDone) return <LoadingView testID="uretim-loading" />;

  const onUretim = u.tab === 'uretim';
  const { kategoriler, sikKullanilanlar, stoklar } = u.listeler;
  const chips = onUretim && (kategoriler.length > 0 || sikKullanilanlar.length > 0);
  const refresh = <RefreshControl refreshing={u.refreshing} onRefresh={u.refresh} colors={[Colors.primary]} />;
  const emptyUretim = u.chip === SIK
    ? 'Henüz sık kullanılan çeşidiniz yok. Birkaç üretim kaydı sonrası otomatik dolar.'
    : 'Bu kategoride üretilebilir çeşit yok.';
  const empty = u.loadError !== null
    ? <ListMessage text={u.loadError} error />
    : <ListMessage text={onUretim ? emptyUretim : 'Gösterilecek stok yok.'} />;

  return (
    <View style={styles.root}>
      <View style={styles.tabs}>
        {TABS.filter((t) => t.tab === 'uretim' || u.stokSekmesi).map(({ tab, title }) => (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: u.tab === tab }}
            onPress={() => u.setTab(tab)}
            style={[styles.tab, u.tab === tab && styles.tabActive]}
            testID={`sekme-${tab}`}
          >
            <Text style={[styles.tabText, u.tab === tab && styles.tabTextActive]}>{title}</Text>
          </Pressable>
        ))}
      </View>

      {chips ? (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {sikKullanilanlar.length > 0 ? (
              <Chip label="⭐ Sık Kullanılan" selected={u.chip === SIK} onPress={() => u.setChip(SIK)} style={styles.chip} testID="chip-sik" />
            ) : null}
            {kategoriler.map((k, i) => (
              <Chip key={`${k}-${i}`} label={k} selected={u.chip === k} onPress={() => u.setChip(k)} style={styles.chip} testID={`chip-${k}`} />
            ))}
          </ScrollView>
        </View>
      ) : null}

      {onUretim ? (
        <FlatList<UretimCesidi>
          style={styles.list}
          data={u.shown}
          keyExtractor={(c, i) => `${String(c.id ?? '')}-${c.Cesit ?? ''}-${i}`}
          keyboardShouldPersistTaps="handled"
          refreshControl={refresh}
          renderItem={({ item }) => (
            <UretimKarti cesit={item} fields={u.uretimForm.get(item.Cesit ?? '')} editable={!u.saving} onChange={u.handleTaze} />
          )}
          ListEmptyComponent={empty}
        />
      ) : (
        <FlatList<UretimStokItem>
          style={styles.list}
          data={stoklar}
          keyExtractor={(s, i) => `${stokKey(s)}-${i}`}
          keyboardShouldPersistTaps="handled"
          refreshControl={refresh}
          renderItem={({ item }) => (
            <StokKarti item={item} value={u.stokForm.get(stokKey(item))?.kullanilanAdet ?? ''} editable={!u.saving} onChange={u.handleStok} />
          )}
          ListEmptyComponent={empty}
        />
      )}

      <View style={[styles.footer, { paddingBottom: 10 + insets.bottom }]}>
        <Pressable accessibilityRole="button" onPress={() => router.push('/uretim-giris/liste')} style={styles.kayitlar} testID="uretim-kayitlar">
          <Text style={styles.kayitlarText}>Kayıtlar</Text>
        </Pressable>
        {onUretim ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: u.suggesting }}
            disabled={u.suggesting}
            onPress={() => void u.handleOner()}
            style={[styles.oner, u.suggesting && styles.off]}
            testID="uretim-oner"
          >
            <FontAwesome5 name="lightbulb" solid size={14} color={Colors.white} />
            <Text style={styles.buttonText}>ÖNER</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="KAYDET"
          accessibilityState={{ disabled: u.saving, busy: u.saving }}
          disabled={u.saving}
          onPress={() => void u.handleKaydet()}
          style={[styles.kaydet, u.saving && styles.off]}
          testID="uretim-kaydet"
        >
          {u.saving ? <ActivityIndicator size="small" color={Colors.white} testID="uretim-kaydediliyor" /> : <Text style={styles.buttonText}>KAYDET</Text>}
        </Pressable>
      </View>

      <OneriSheet
        visible={u.sheetOpen}
        onClose={u.closeSheet}
        calculating={u.suggesting}
        oneri={u.oneri}
        rows={u.oneriRows}
        onAktar={u.handleAktar}
        onTumunuAktar={u.handleTumunuAktar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  tabs: { flexDirection: 'row', backgroundColor: Colors.surface, borderBottomWidth: 1, borderBottomColor: Colors.border },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: Colors.primary },
  tabText: { fontSize: 14, fontWeight: '700', color: Colors.textSecondary },
  tabTextActive: { color: Colors.primary },
  chips: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: { marginRight: 8 },
  list: { flex: 1, paddingTop: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  kayitlar: { paddingHorizontal: 14, paddingVertical: 12, borderRadius: 10, borderWidth: 1, borderColor: Colors.primary, marginRight: 8 },
  kayitlarText: { color: Colors.primary, fontWeight: '700', fontSize: 15 },
  oner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.info,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginRight: 8,
  },
  kaydet: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.success, borderRadius: 10 },
  off: { opacity: 0.5 },
  buttonText: { color: Colors.white, fontWeight: '700', fontSize: 15, marginLeft: 6 },
});
