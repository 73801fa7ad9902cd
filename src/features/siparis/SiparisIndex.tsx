/*
 * Draws one day's order form from the state and handlers that useSiparisIndex returns, and keeps
 * no state of its own. The loaded data yields the category chips and the filtered varieties, which
 * feed one FlatList whose header holds the banner, date, shortcuts and chips, and whose footer
 * holds the note. Edits go back through the hook's setters, and the hook's new state redraws the
 * page. Until loading has ended with both a user and data, a loading or retry view takes the whole
 * screen, so the code after those two checks reads both without guards.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Chip from '@/components/Chip';
import DateInput from '@/components/DateInput';
import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

import type { OrderVariety } from './api';
import { BranchSheet } from './BranchSheet';
import SiparisCesitKarti from './SiparisCesitKarti';
import { SiparisHeader } from './SiparisHeader';
import { categoryChips, isoToDate, shownVarieties, type PortalData } from './siparisOrder';
import { useSiparisIndex } from './useSiparisIndex';

/**
 * The quantities map and previousOrders are looked up by this same code, so it must be unique in
 * the list: two varieties sharing it would share one typed quantity and clash as React keys.
 */
const varietyKey = (cesit: OrderVariety) => cesit.cesit;

/** The portal's order entry: the shop's order of bread for a chosen day. */
export default function SiparisIndex() {
  const s = useSiparisIndex();
  const insets = useSafeAreaInsets();
  // React needs the hooks below to run on every render, so they stand above the early returns and
  // must cope with data that has not come yet; `?? []` gives them an empty list then.
  const varieties = s.data?.cesitler;
  const chips = useMemo(() => categoryChips(varieties ?? []), [varieties]);
  // Filtered again only when the list object or the filter changes, so a redraw caused by typing
  // can hand the FlatList the same array.
  const shown = useMemo(() => shownVarieties(varieties ?? [], s.filter), [varieties, s.filter]);

  // Loading is tested first, so the retry view can appear only once loading has ended without
  // data.
  if (s.loading || !s.user) return <LoadingView testID="siparis-loading" />;
  if (!s.data) {
    return (
      <View style={styles.centre}>
        <Text style={styles.noData}>Veri yüklenemedi</Text>
        <PrimaryButton title="Tekrar Dene" onPress={s.retry} testID="siparis-tekrar" />
      </View>
    );
  }

  const data = s.data;
  // Counts the whole offer, not the filtered list: a filter that matches nothing keeps the note
  // and the save bar, while an empty offer hides both and shows the box that sends the shop to its
  // bakery.
  const hasVarieties = data.cesitler.length > 0;
  // An empty defaultSiparisTarihi means no lower limit for the date, so it is never handed to
  // isoToDate. The two last-order buttons are locked while a refresh runs; the reset button is
  // not.
  const listHead = (
    <>
      <CutOffBanner data={data} />
      <View style={styles.dateRow}>
        <Text style={styles.dateLabel}>Sipariş Tarihi</Text>
        <DateInput
          value={s.tarih}
          onChange={s.onTarihDegistir}
          minDate={data.defaultSiparisTarihi !== '' ? isoToDate(data.defaultSiparisTarihi) : undefined}
        />
      </View>
      <View style={styles.actions}>
        <ActionButton title="Son Siparişim" onPress={s.onSonSiparis} disabled={s.refreshing} testID="son-siparis" />
        <ActionButton title="Son Alış" onPress={s.onSonAlis} disabled={s.refreshing} testID="son-alis" />
        <ActionButton title="Sıfırla" onPress={s.onSifirla} testID="sifirla" />
      </View>
      {chips.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((chip) => (
            <Chip key={chip.value} label={chip.label} selected={s.filter === chip.value} onPress={() => s.setFilter(chip.value)} testID={`kategori-${chip.value}`} />
          ))}
        </ScrollView>
      ) : null}
      {hasVarieties ? null : (
        <View style={styles.emptyBox} testID="cesit-yok">
          <Text style={styles.emptyText}>Sipariş için tanımlı çeşit bulunamadı.</Text>
          <Text style={styles.emptyText}>Lütfen fırınınız ile iletişime geçin.</Text>
        </View>
      )}
    </>
  );
  // Built as an element and not as a component function: a function created anew on each render
  // would make the list remount its footer, and the input would lose the keyboard after each
  // letter. The field is locked during a save so that the note cannot change under it.
  const noteBox = hasVarieties ? (
    <View style={styles.noteBox}>
      <Text style={styles.noteLabel}>Açıklama (opsiyonel)</Text>
      <TextInput
        value={s.note}
        onChangeText={s.setNote}
        editable={!s.saving}
        multiline
        maxLength={1000}
        placeholder="Sipariş notunuz..."
        placeholderTextColor={Colors.textLight}
        style={styles.note}
        testID="siparis-not"
      />
    </View>
  ) : null;
  // The cards get typed quantities through renderItem, a new function on each render, which makes
  // the FlatList draw its rows again although `data` may be the same array. Moving it out or
  // memoizing it would need `extraData` in its place. A variety missing from the quantities map
  // shows as an empty field. The title uses `||`, so an empty resmiUnvan also falls back to the
  // user's firmaUnvan. The branch sheet repeats the header's test for more than one candidate, so
  // an open flag alone does not show it.
  return (
    <View style={styles.root}>
      <SiparisHeader
        title={data.resmiUnvan || String(s.user.firmaUnvan ?? '')}
        subtitle={String(s.user.unvan ?? '')}
        canSwitch={data.candidates.length > 1}
        menuOpen={s.menuOpen}
        onMenu={() => s.setMenuOpen(!s.menuOpen)}
        onSwitch={() => s.setSheetOpen(true)}
        onBitti={s.openBittiBildir}
        onLogout={s.onLogout}
      />
      {/* The varieties are drawn as they scroll into view; the rest of the page comes before and after them. */}
      <FlatList
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={s.refreshAll} colors={[Colors.primary]} />}
        testID="siparis-scroll"
        data={hasVarieties ? shown : NO_VARIETIES}
        keyExtractor={varietyKey}
        renderItem={({ item }) => (
          <SiparisCesitKarti
            cesit={item}
            text={s.adetler.get(item.cesit) ?? ''}
            previous={s.previousOrders[item.cesit]}
            locked={s.saving}
            onChange={s.setAdet}
          />
        )}
        initialNumToRender={FIRST_CARDS}
        ListHeaderComponent={listHead}
        ListFooterComponent={noteBox}
      />
      {hasVarieties ? (
        <View style={[styles.saveBar, { paddingBottom: insets.bottom + 10 }]}>
          <PrimaryButton
            title={s.existing ? 'Siparişi Güncelle' : 'Siparişi Kaydet'}
            onPress={s.onKaydet}
            busy={s.saving}
            disabled={s.formLoading}
            testID="siparis-kaydet"
          />
        </View>
      ) : null}
      <BranchSheet
        visible={s.sheetOpen && data.candidates.length > 1}
        candidates={data.candidates}
        isActive={s.isActive}
        onPick={s.switchBranch}
        onClose={() => s.setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * One shared array, so the list's `data` keeps its identity between redraws. It may stand below
 * the component because it is read only when rendering, after the module has run.
 */
const NO_VARIETIES: OrderVariety[] = [];
// Enough cards for a tall phone's first screen and a shop's usual list.
const FIRST_CARDS = 12;

/**
 * An empty cut-off time hides the banner whatever the flag says; otherwise the flag picks the
 * text. The flag is tested for truth, so PortalData has to carry a real boolean: the reply's type
 * also allows strings, and "0" would count as passed.
 */
function CutOffBanner({ data }: { data: PortalData }) {
  if (data.siparisBitis === '') return null;
  if (data.bitisSaatiGecildi) {
    return (
      <View style={[styles.banner, styles.bannerLate]} testID="bitis-banner">
        <Text style={styles.bannerLateText}>
          {'⏰ Bugünün sipariş süresi ('}
          <Text style={styles.bold}>{data.siparisBitis}</Text>
          {') doldu — siparişiniz iki gün sonrasına alınmıştır.'}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.banner, styles.bannerOpen]} testID="bitis-banner">
      <Text style={styles.bannerOpenText}>
        {'⏰ Sipariş bitiş saati: '}
        <Text style={styles.bold}>{data.siparisBitis}</Text>
      </Text>
    </View>
  );
}

/**
 * `disabled` may be left out: `!!` turns undefined into false for the accessibility state, and
 * React Native skips an undefined or false entry in a style array.
 */
function ActionButton({ title, onPress, disabled, testID }: { title: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.dimmed]}
      testID={testID}
    >
      <Text style={styles.actionText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The banner backgrounds append two hex digits of alpha to a colour: 18 is 24 of 255, about 9 %,
 * and 20 is 32 of 255, about 13 %. This works only while those colours are six-digit hex values.
 * The save bar has no bottom padding here because the component adds it from the safe area: an
 * inset of 34 gives 44, none gives 10.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.background },
  noData: { fontSize: 16, color: Colors.textSecondary, marginBottom: 16 },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  banner: { borderRadius: 8, padding: 10, marginBottom: 10 },
  bannerLate: { backgroundColor: `${Colors.danger}18` },
  bannerLateText: { color: Colors.danger, fontSize: 13 },
  bannerOpen: { backgroundColor: `${Colors.warning}20` },
  bannerOpenText: { color: Colors.primaryDark, fontSize: 13 },
  bold: { fontWeight: 'bold' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  dateLabel: { fontSize: 14, fontWeight: '600', color: Colors.text },
  actions: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  action: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.surface,
  },
  actionText: { color: Colors.primary, fontSize: 13, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
  chips: { gap: 8, paddingBottom: 10 },
  emptyBox: { backgroundColor: Colors.surface, borderRadius: 10, padding: 20, alignItems: 'center' },
  emptyText: { color: Colors.textSecondary, fontSize: 14, textAlign: 'center' },
  noteBox: { marginTop: 8 },
  noteLabel: { fontSize: 14, fontWeight: '600', color: Colors.text, marginBottom: 6 },
  note: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    padding: 10,
    backgroundColor: Colors.surface,
    textAlignVertical: 'top',
    color: Colors.text,
    fontSize: 15,
  },
  saveBar: { paddingHorizontal: 12, paddingTop: 10, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border },
});
