/*
 * Shows the delivery corrections of one salesman and day as a single list of card parts under a
 * filter card, with a save bar and picker sheets. State and actions come from useSevkDuzenle:
 * filters and edits go into the hook, and rows, pending edits and the change count come back for
 * drawing. The list gets flat rows of three kinds, told apart by tip. The exported component
 * places the screen behind the right check.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ListMessage from '@/components/ListMessage';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { Guarded, type Right } from '@/features/root/Guarded';
import { hasPerm } from '@/utils/permissions';

import { FiltreKarti, SevkSheets } from './SevkFiltre';
import { KartBasligi, SatirKutusu, TahsilatKutusu } from './SevkSatirlari';
import { satirKey, tahsilatText, type SevkSatiri } from './sevkDuzenle';
import { useSevkDuzenle } from './useSevkDuzenle';

// Beyond the area's gAyar this screen needs its own flag, however it is reached.
const right: Right = (permissions) => hasPerm(permissions, 'gSevkDuzenle');

/**
 * Room kept under the last row for the save bar, which lies over the list. The bottom inset is
 * added to it, so an inset of 34 gives 84 + 34 = 118.
 */
const BAR_ROOM = 84;

function SevkDuzenleEkrani() {
  const s = useSevkDuzenle();
  const insets = useSafeAreaInsets();
  const { satirDuzen, tahsilatlar, tahsilatDuzen, saving, setEdit, setTahsilat, setSheet } = s;
  const editable = !saving;

  // Keeps its identity between renders. A new function each time would defeat the memo of the line
  // components.
  const openCesit = useCallback((key: string) => setSheet({ degistir: key }), [setSheet]);
  // Rebuilt whenever edits, collections or the saving state change. It is also passed as
  // extraData, so the list draws its rows again although s.rows may be the same array, and the
  // memoised row components then skip those whose props did not change.
  const renderItem = useCallback(
    ({ item }: { item: SevkSatiri }) => {
      if (item.tip === 'baslik') return <KartBasligi unvan={item.unvan} />;
      if (item.tip === 'satir') {
        // Undefined for a line without pending edits.
        const duzen = satirDuzen[satirKey(item.satir)];
        return <SatirKutusu satir={item.satir} duzen={duzen} son={item.son} editable={editable} onEdit={setEdit} onCesit={openCesit} />;
      }
      // Worked out here so the box receives a plain string, which compares equal for sales that
      // were not edited.
      const text = tahsilatText(item.islemNo, tahsilatlar, tahsilatDuzen);
      return <TahsilatKutusu islemNo={item.islemNo} tahsilat={tahsilatlar[item.islemNo]} text={text} son={item.son} editable={editable} onChange={setTahsilat} />;
    },
    [satirDuzen, tahsilatlar, tahsilatDuzen, editable, setEdit, setTahsilat, openCesit],
  );

  // The order of the tests matters. Without a salesman the hint wins over everything, a running
  // load shows nothing, and an error comes before the "no lines" text, so a failed load is not
  // taken for an empty day.
  const bos =
    s.filtre.plasiyer === '' ? (
      <ListMessage text='Plasiyer seçip "Getir" butonuna basın.' />
    ) : s.loading ? null : s.loadError !== null ? (
      <ListMessage text={s.loadError} error />
    ) : (
      <ListMessage text="Filtreye uygun satır yok." />
    );

  return (
    <View style={styles.root}>
      <FlatList
        data={s.rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        extraData={renderItem}
        initialNumToRender={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: s.sayi > 0 ? BAR_ROOM + insets.bottom : 24 }]}
        refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} colors={[Colors.primary]} />}
        ListHeaderComponent={<FiltreKarti filtre={s.filtre} loading={s.loading} onFiltre={s.setFiltre} onSheet={setSheet} onGetir={s.getir} />}
        ListEmptyComponent={bos}
        testID="sevk-list"
      />
      {s.sayi > 0 ? (
        <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
          <PrimaryButton title={`💾 Kaydet (${s.sayi} değişiklik)`} onPress={s.handleKaydet} busy={saving} testID="sevk-kaydet" />
        </View>
      ) : null}
      <SevkSheets
        sheet={s.sheet}
        filtre={s.filtre}
        plasiyerler={s.plasiyerler}
        cesitler={s.cesitler}
        onClose={() => setSheet(null)}
        onFiltre={s.setFiltre}
        onCesitDegistir={(key, cesit) => setEdit(key, 'Cesit', cesit)}
      />
    </View>
  );
}

/** Revision of one salesman's deliveries and collections of a day, only for holders of gSevkDuzenle. */
export default function SevkDuzenle() {
  // The screen is a child of Guarded, so its hook runs, and the opening load is sent, only once
  // Guarded renders it.
  return (
    <Guarded signIn="staff" right={right}>
      <SevkDuzenleEkrani />
    </Guarded>
  );
}

/**
 * The bar is positioned absolutely and takes no space in the layout, which is why the list needs
 * its own bottom padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 12, paddingTop: 10, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border },
});
