/*
 * Lays out the counter sale screen from the state and handlers of useSicakSatis; itself it keeps
 * only which picker or conversion sheet is open. Edits in the bars and cards go to the hook, and
 * its next values come back as chips, visible varieties and total. The kind splits the screen in
 * two: TAZE and BAYAT show the selectors, search, chips and variety list, while MASRAF shows just
 * the expense card. A locked day blocks saving, splitting and converting for sales, but leaves the
 * expense open.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import BarkodTara from '@/components/BarkodTara';
import CesitFormu, { CesitListesi, type ChipTanimi } from '@/components/CesitFormu';
import EkmekDonusumModal from '@/components/EkmekDonusumModal';
import { FooterButton, KaydetButton } from '@/components/FooterButtons';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';
import { fixed2Text } from '@/utils/numberText';
import { cleanNum } from '@/utils/numbers';

import ParcaliSheet from './ParcaliSheet';
import { SatisKarti } from './SatisKarti';
import { AramaCubugu, MasrafKarti, TipSegmentleri } from './SicakSatisParcalari';
import { SATIS, SIK, defaultFiyat, type SatisCesidi } from './sicakSatisForm';
import { useSicakSatis } from './useSicakSatis';

/** The shop counter: fresh and stale sales by variety, often scanned, paid at once or split, and the counter's expenses. */
export default function SicakSatisScreen() {
  const router = useRouter();
  const s = useSicakSatis();
  // One value for three sheets means that no two of them can be open together. The split sheet and
  // the scanner are not in it, as the hook controls those.
  const [sheet, setSheet] = useState<'plasiyer' | 'odeme' | 'donusum' | null>(null);
  const closeSheet = useCallback(() => setSheet(null), []);

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (!s.firstDone) return <LoadingView testID="sicak-loading" />;

  // The lock is combined with this flag wherever it could touch an expense: in the banner and on
  // the save button. The conversion button uses the lock alone because it appears only for BAYAT.
  const satisTuru = s.tip !== 'MASRAF';
  // Both selectors depend on plasiyerler: with an empty list the payment box is hidden along with
  // the salesman's.
  const { plasiyerler, kategoriler, odemeYontemleri, odemeAciklamalari, kilitli } = s.listeler;
  // The in-sale and favourites chips exist only while they have rows, and they come before the
  // categories. With two varieties in sale the first reads "🛒 SATIŞ (2)". They are shown only if
  // there are categories and the search is empty.
  const chips: ChipTanimi[] = [
    ...(s.satista.length > 0 ? [{ key: SATIS, label: `🛒 SATIŞ (${s.satista.length})` }] : []),
    ...(s.favoriler.length > 0 ? [{ key: SIK, label: `⭐ SIK (${s.favoriler.length})` }] : []),
    ...kategoriler.map((k) => ({ key: k, label: k })),
  ];
  // The list and the expense card share this control; only one of them is mounted at a time, so a
  // pull works for either kind.
  const refresh = <RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} colors={[Colors.primary]} />;
  // A failed load shows its own text, so it is not mistaken for an empty category.
  const empty = s.loadError !== null ? <ListMessage text={s.loadError} error /> : <ListMessage text="Bu kategoride ürün yok." />;
  const inSale = s.chip === SATIS;

  // Each card finds its form row by variety name, with an empty text for a missing name. The list
  // key adds the index, so two varieties with the same or no name still get different keys. The
  // expense amount passes through cleanNum at every keystroke, and the functional updates change
  // one field without losing the other.
  return (
    <CesitFormu
      ust={<TipSegmentleri tip={s.tip} onSelect={s.setTip} />}
      kilitli={satisTuru && kilitli}
      kilitTestID="sicak-kilit"
      cubuklar={
        satisTuru ? (
          <>
            {plasiyerler.length > 0 ? (
              <View style={styles.selectors}>
                <PickerBox label="Unvan / Müşteri" text={s.plasiyer} placeholder="Seçin" onOpen={() => setSheet('plasiyer')} style={styles.selector} testID="sicak-plasiyer" />
                <PickerBox label="Ödeme" text={s.odeme} placeholder="Seçin" onOpen={() => setSheet('odeme')} style={styles.selector} testID="sicak-odeme" />
              </View>
            ) : null}
            <AramaCubugu text={s.search} onChange={s.setSearch} onScan={s.openScanner} disabled={s.saving} />
          </>
        ) : null
      }
      chips={satisTuru && kategoriler.length > 0 && s.search === '' ? chips : null}
      chip={s.chip}
      onChip={s.setChip}
      toplam={satisTuru ? { text: `${fixed2Text(s.toplam)} ₺`, testID: 'sicak-toplam' } : undefined}
      footer={
        <>
          {satisTuru ? <FooterButton title="÷ Parçalı" onPress={s.parcali.ac} disabled={kilitli} color={Colors.info} testID="sicak-parcali" /> : null}
          <FooterButton title="Kayıtlar" onPress={() => router.push('/sicak-satis/liste')} color={Colors.primary} outline testID="sicak-kayitlar" />
          {s.tip === 'BAYAT' ? (
            <FooterButton title="🔄 DÖNÜŞÜM" onPress={() => setSheet('donusum')} disabled={kilitli} color={Colors.warning} testID="sicak-donusum" />
          ) : null}
          <KaydetButton onPress={s.kaydet} disabled={s.saving || (satisTuru && kilitli)} saving={s.saving} testID="sicak-kaydet" />
        </>
      }
      sheets={
        <>
          <PickerSheet<string>
            visible={sheet === 'plasiyer'}
            title="Unvan Seçin"
            onClose={closeSheet}
            heightShare={0.7}
            loading={false}
            rows={plasiyerler}
            rowKey={(p) => p}
            selectedKey={s.plasiyer}
            onPick={(p) => {
              // The choice is stored first and the sheet closed after it; closing alone, through
              // onClose, leaves the earlier choice in place.
              s.setPlasiyer(p);
              closeSheet();
            }}
            renderRow={(p, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{p}</Text>}
            emptyText=""
          />
          <PickerSheet<string>
            visible={sheet === 'odeme'}
            title="Ödeme Yöntemi"
            onClose={closeSheet}
            heightShare={0.7}
            loading={false}
            rows={odemeYontemleri}
            rowKey={(y) => y}
            selectedKey={s.odeme}
            onPick={(y) => {
              // The chosen text is both the row's key and the value stored, so the methods in the
              // list need to be distinct.
              s.setOdeme(y);
              closeSheet();
            }}
            renderRow={(y, selected) => (
              <View>
                <Text style={[rowStyles.main, selected && rowStyles.selected]}>{y}</Text>
                {odemeAciklamalari[y] ? <Text style={[rowStyles.sub, selected && rowStyles.selected]}>{odemeAciklamalari[y]}</Text> : null}
              </View>
            )}
            emptyText=""
          />
          <ParcaliSheet parcali={s.parcali} toplam={s.toplam} saving={s.saving} />
          <BarkodTara visible={s.scannerOpen} onClose={s.handleScannerClose} onScan={s.handleScan} coklu />
          <EkmekDonusumModal visible={sheet === 'donusum'} onClose={closeSheet} />
        </>
      }
    >
      {satisTuru ? (
        <CesitListesi<SatisCesidi>
          data={s.gorunen}
          keyExtractor={(c, i) => `${c.Cesit ?? ''}-${i}`}
          refreshControl={refresh}
          initialNumToRender={12}
          windowSize={5}
          renderItem={({ item }) => (
            <SatisKarti
              cesit={item}
              row={s.form.get(item.Cesit ?? '')}
              defaultFiyat={defaultFiyat(item, s.satisTipi)}
              highlighted={s.highlight === item.Cesit}
              satista={inSale}
              editable={!s.saving}
              onChange={s.handleChange}
              onKaldir={s.handleKaldir}
            />
          )}
          empty={empty}
        />
      ) : (
        <ScrollView style={styles.list} refreshControl={refresh} keyboardShouldPersistTaps="handled">
          <MasrafKarti
            aciklama={s.masraf.aciklama}
            tutar={s.masraf.tutar}
            editable={!s.saving}
            onAciklama={(aciklama) => s.setMasraf((m) => ({ ...m, aciklama }))}
            onTutar={(typed) => s.setMasraf((m) => ({ ...m, tutar: cleanNum(typed) }))}
          />
        </ScrollView>
      )}
    </CesitFormu>
  );
}

/**
 * Both boxes take flex 1 and share the row evenly, however long the chosen name is.
 */
const styles = StyleSheet.create({
  selectors: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingTop: 8 },
  selector: { flex: 1 },
  list: { flex: 1, paddingTop: 8 },
});
