/*
 * Draws the form for entering a day's production and, on a second tab, the stock it used. State,
 * loading and saving come from useUretimGiris; this component turns its result into tabs, chips,
 * footer buttons, the suggestion sheet and one of two lists. Typing in a card goes back through
 * the hook's handlers, and the new value returns through uretimForm or stokForm on the next
 * render. Both tabs share one save button, one refresh control and one load error.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRouter } from 'expo-router';
import { Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import CesitFormu, { CesitListesi, Sekmeler, type ChipTanimi } from '@/components/CesitFormu';
import { FooterButton, KaydetButton } from '@/components/FooterButtons';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';

import OneriSheet from './OneriSheet';
import { StokKarti, UretimKarti } from './UretimKartlari';
import { SIK, stokKey, type UretimCesidi, type UretimStokItem } from './uretimForm';
import { useUretimGiris, type UretimSekmesi } from './useUretimGiris';

/**
 * The array order is the order on screen. The stock entry is filtered out while u.stokSekmesi is
 * false; the production entry stays in either case.
 */
const TABS: { tab: UretimSekmesi; title: string }[] = [
  { tab: 'uretim', title: 'ÜRETİM' },
  { tab: 'stok', title: 'STOK TÜKETİM' },
];

/** The day's production and the stock it used, saved together; with the service's suggestion per variety. */
export default function UretimGirisScreen() {
  const router = useRouter();
  const u = useUretimGiris();

  // This return comes after the hook calls, so a new hook must go above it: React needs the same
  // hooks to run on each render.
  if (!u.firstDone) return <LoadingView testID="uretim-loading" />;

  const onUretim = u.tab === 'uretim';
  const { kategoriler, sikKullanilanlar, stoklar } = u.listeler;
  // Chips sort varieties, so the stock tab has none. With neither a category nor a favourite, null
  // is passed in place of an empty row.
  const chips = onUretim && (kategoriler.length > 0 || sikKullanilanlar.length > 0);
  const refresh = <RefreshControl refreshing={u.refreshing} onRefresh={u.refresh} colors={[Colors.primary]} />;
  // The favourites chip gets its own text, because an empty favourites list means too few past
  // records, not a category without varieties.
  const emptyUretim = u.chip === SIK
    ? 'Henüz sık kullanılan çeşidiniz yok. Birkaç üretim kaydı sonrası otomatik dolar.'
    : 'Bu kategoride üretilebilir çeşit yok.';
  // A load error takes the place of the empty text on both tabs, so a failed load doesn't read as
  // an empty list.
  const empty = u.loadError !== null
    ? <ListMessage text={u.loadError} error />
    : <ListMessage text={onUretim ? emptyUretim : 'Gösterilecek stok yok.'} />;

  // Favourites come first and are left out when there are none. With one favourite and the
  // categories A and B the keys are SIK, A, B; without the favourite they are A, B. A category's
  // name is both its key and its label.
  const chipList: ChipTanimi[] = [
    ...(sikKullanilanlar.length > 0 ? [{ key: SIK, label: '⭐ Sık Kullanılan', testID: 'chip-sik' }] : []),
    ...kategoriler.map((k) => ({ key: k, label: k })),
  ];

  return (
    <CesitFormu
      ust={
        <Sekmeler
          items={TABS.filter((t) => t.tab === 'uretim' || u.stokSekmesi).map(({ tab, title }) => ({
            key: tab,
            title,
            selected: u.tab === tab,
            onPress: () => u.setTab(tab),
            testID: `sekme-${tab}`,
          }))}
        />
      }
      chips={chips ? chipList : null}
      chip={u.chip}
      onChip={u.setChip}
      footer={
        <>
          <FooterButton title="Kayıtlar" onPress={() => router.push('/uretim-giris/liste')} color={Colors.primary} outline testID="uretim-kayitlar" />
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
          <KaydetButton onPress={() => void u.handleKaydet()} disabled={u.saving} saving={u.saving} testID="uretim-kaydet" busyTestID="uretim-kaydediliyor" />
        </>
      }
      sheets={
        <OneriSheet
          visible={u.sheetOpen}
          onClose={u.closeSheet}
          calculating={u.suggesting}
          oneri={u.oneri}
          rows={u.oneriRows}
          onAktar={u.handleAktar}
          onTumunuAktar={u.handleTumunuAktar}
        />
      }
    >
      {onUretim ? (
        <CesitListesi<UretimCesidi>
          data={u.shown}
          keyExtractor={(c, i) => `${String(c.id ?? '')}-${c.Cesit ?? ''}-${i}`}
          refreshControl={refresh}
          renderItem={({ item }) => (
            <UretimKarti cesit={item} fields={u.uretimForm.get(item.Cesit ?? '')} editable={!u.saving} onChange={u.handleTaze} />
          )}
          empty={empty}
        />
      ) : (
        <CesitListesi<UretimStokItem>
          data={stoklar}
          keyExtractor={(s, i) => `${stokKey(s)}-${i}`}
          refreshControl={refresh}
          renderItem={({ item }) => (
            <StokKarti item={item} value={u.stokForm.get(stokKey(item))?.kullanilanAdet ?? ''} editable={!u.saving} onChange={u.handleStok} />
          )}
          empty={empty}
        />
      )}
    </CesitFormu>
  );
}

/**
 * The off style is laid over oner while a suggestion is being fetched, when the button is also
 * disabled.
 */
const styles = StyleSheet.create({
  oner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.info,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginRight: 8,
  },
  off: { opacity: 0.5 },
  buttonText: { color: Colors.white, fontWeight: '700', fontSize: 15, marginLeft: 6 },
});
