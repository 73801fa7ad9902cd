/*
 * Draws the sale tab from the state and handlers that `useSatisScreen` returns; the component
 * holds no state of its own. Category and state chips choose what the list shows and at which
 * price, and the cards report typed counts back through `handleCount`. The changed lines come back
 * from the hook and feed both the cards and the total in the bottom bar. Saving, the proof photo
 * and the location prompt are also handed to the hook, so their rules are not found here.
 */
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Chip from '@/components/Chip';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

import CesitKarti from './CesitKarti';
import { KanitButonu, KanitOnizleme } from './KanitFoto';
import { withMusteri, type MusteriArgs } from './MusteriContext';
import OneriSheet from './OneriSheet';
import { kanitZorunlu, secondName, tutarText } from './satisLines';
import { getSicaklik, oneriKey } from './satisOneri';
import { useSatisScreen } from './useSatisScreen';
import VerilenAdetler from './VerilenAdetler';

// Screens of cards kept drawn around the view: a keystroke that changes a card's height moves only these.
const LIST_WINDOW = 5;
// The location banner's red is its own, apart from the palette's danger red.
const BANNER_RED = '#d9534f';

/** The sale tab: varieties by category, counts per variety in the fresh or stale state, and the save. */
export function SatisScreen({ benzId, unvan }: MusteriArgs) {
  const insets = useSafeAreaInsets();
  // Both hooks have to stay above the early return below, since React needs the same hooks to run
  // in the same order on every render.
  const satis = useSatisScreen(benzId, unvan);
  const { kategoriler, selected, durum, lines, saving, onerileri, gunluk } = satis;

  // Nothing else is drawn until loading has ended, including the save button, so no count can be
  // typed before the lines exist.
  if (!satis.loaded) {
    return <LoadingView testID="satis-loading" />;
  }

  const zorunlu = kanitZorunlu(satis.fotoSor);
  // An upload in progress holds back the save only where the photo is required. With an optional
  // photo the button stays enabled and keeps its "Kaydet" title.
  const uploading = zorunlu && satis.kanit.yukleniyor;

  // The list takes the height left between the chips and the bottom bar, so the total and the save
  // button stay in view while it scrolls. The day's deliveries are the list's footer and therefore
  // scroll along with the cards, and they are drawn even when no variety is shown. The total is
  // taken over all of `lines`, not over `satis.shown`, so counts outside the selected category are
  // included. `busy` follows the save itself, while `disabled` covers a required photo that is
  // still uploading.
  return (
    <View style={styles.root}>
      {satis.konumGerekli ? (
        <Pressable
          accessibilityRole="button"
          onPress={satis.openKonumPrompt}
          style={styles.banner}
          testID="konum-banner"
        >
          {satis.taking ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.bannerPin}>📍</Text>}
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>Müşteri Konumu Kayıtlı Değil</Text>
            <Text style={styles.bannerLine}>Satış yapmak için konum kaydedilmelidir. Dokunun.</Text>
          </View>
        </Pressable>
      ) : null}

      {kategoriler.length > 0 ? (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {kategoriler.map((k) => (
              <Chip key={String(k.id)} label={k.Baslik} selected={k.Baslik === selected} onPress={() => satis.setSelected(k.Baslik)} style={styles.chip} />
            ))}
          </ScrollView>
        </View>
      ) : null}

      <View style={styles.states}>
        {(['TAZE', 'BAYAT'] as const).map((state) => (
          <Chip
            key={state}
            label={state}
            selected={state === durum}
            selectedColor={state === 'TAZE' ? Colors.success : Colors.danger}
            onPress={() => satis.handleDurum(state)}
            style={styles.state}
            testID={`durum-${state}`}
          />
        ))}
      </View>

      <FlatList
        style={styles.list}
        data={satis.shown}
        keyExtractor={(c) => String(c.id)}
        keyboardShouldPersistTaps="handled"
        windowSize={LIST_WINDOW}
        renderItem={({ item }) => {
          // Temperatures and settings are looked up by the second name, whereas the suggestion
          // uses the key from `oneriKey`. A variety with an empty second name gets no setting. Its
          // typed line is found by the id as a string, so `lines` must keep string keys: a numeric
          // 5 would not find "5".
          const cesit2 = secondName(item);
          return (
            <CesitKarti
              cesit={item}
              line={lines.get(String(item.id))}
              durum={durum}
              editable={!saving}
              onChange={satis.handleCount}
              sicaklik={getSicaklik(cesit2, onerileri.sicakliklar, onerileri.ayarlar)}
              ayar={cesit2 !== '' ? onerileri.ayarlar[cesit2] : undefined}
              oneri={onerileri.oneriler[oneriKey(item)]}
              onOneri={onerileri.showOneri}
              onSoguma={onerileri.handleManuelSoguma}
            />
          );
        }}
        ListEmptyComponent={<ListMessage text="Ürün bulunamadı." />}
        ListFooterComponent={
          <VerilenAdetler
            servisler={gunluk.servisler}
            loading={gunluk.loading}
            silDakika={gunluk.silDakika}
            onSil={gunluk.handleSilmeTalep}
            onTeslim={gunluk.handleTeslimTutanagi}
          />
        }
      />

      <KanitOnizleme kanit={satis.kanit} />

      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <View style={styles.totalBox}>
          <Text style={styles.totalLabel}>Toplam</Text>
          <Text style={styles.total} testID="satis-toplam">{`${tutarText(lines.values())} TL`}</Text>
        </View>
        <KanitButonu kanit={satis.kanit} zorunlu={zorunlu} onPress={() => void satis.handleKanitFoto()} />
        <PrimaryButton
          title={uploading ? 'Yükleniyor...' : 'Kaydet'}
          busy={saving}
          disabled={uploading}
          color={Colors.success}
          onPress={() => void satis.handleKaydet()}
          testID="satis-kaydet"
          busyTestID="satis-kaydediliyor"
        />
      </View>

      <OneriSheet acik={onerileri.acik} durum={durum} faktorler={onerileri.faktorler} onClose={onerileri.closeOneri} />
    </View>
  );
}

/**
 * Routes use this wrapped version, which supplies `benzId` and `unvan` from the customer context.
 * The named export above expects the caller to pass them.
 */
export default withMusteri(SatisScreen);

/**
 * `bottom` sets no bottom padding because the screen adds it at render time as 10 plus the
 * safe-area inset: an inset of 34 gives 44.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: BANNER_RED, paddingHorizontal: 14, paddingVertical: 10 },
  bannerPin: { fontSize: 18, color: Colors.white },
  bannerTexts: { marginLeft: 10, flex: 1 },
  bannerTitle: { color: Colors.white, fontWeight: '700', fontSize: 14 },
  bannerLine: { color: Colors.white, fontSize: 12, marginTop: 2 },
  chips: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: { marginRight: 8 },
  states: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8 },
  state: { flex: 1, marginHorizontal: 4, borderRadius: 8 },
  list: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  totalBox: { flex: 1 },
  totalLabel: { fontSize: 12, color: Colors.textSecondary },
  total: { fontSize: 18, fontWeight: '700', color: Colors.primary },
});
