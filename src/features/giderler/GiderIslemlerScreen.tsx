/*
 * Lays out the expense book from the state and handlers of useGiderIslemler, handing them to
 * sections that report changes back through callbacks. Without a selected card the page shows the
 * card section alone; with one, it adds the totals, the entry form, the period and the expense
 * lists. The payment sheets share g.odeme, whose open functions are given to the form's payment
 * button and to the expense list. The screen's own state is just whether the card sheet is open.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import DateInput from '@/components/DateInput';
import ListPage from '@/components/ListPage';
import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { NO_FIGURE, numberText } from '@/utils/numberText';

import { PARA } from './gider';
import { Alan, Bolum, DonemAlanlari, MaliyetSwitch, TutarAlani, giderStyles } from './GiderParcalari';
import IslemListesi from './IslemListesi';
import KartBolumu from './KartBolumu';
import { ManuelOdemeSheet, OdemeSheet } from './OdemeSheetleri';
import { useGiderIslemler } from './useGiderIslemler';

/**
 * null prints as NO_FIGURE, so a total that has not come does not look like a balance of 0,00.
 * Other values go through numberText with PARA: 1840.75 prints as 1.840,75.
 */
function Kutucuk({ label, value, color, testID }: { label: string; value: unknown; color: string; testID: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue}>{value === null ? NO_FIGURE : numberText(value, PARA)}</Text>
    </View>
  );
}

/** The expense book: pick or create a card, read its period, book expenses and payments, delete them. */
export default function GiderIslemlerScreen() {
  const g = useGiderIslemler();
  // This hook has to stay above the early return below, as React needs the same hooks in the same
  // order on every render.
  const [kartSheet, setKartSheet] = useState(false);
  // The first load swaps the entire page for a loading view. A pull is shown through g.refreshing
  // instead and leaves the page, with its half-filled form, in place.
  if (g.ilkYukleme) return <LoadingView testID="islemler-loading" />;
  // setForm is handed one field at a time, such as { tutar }, so it has to merge into the form;
  // replacing it would lose the date and description as soon as an amount is typed.
  const { secili, liste, form, setForm, islemBusy } = g;
  // With "handled", a press on a button works at once while the keyboard is open, where the
  // default would spend that first tap on closing it. The two payment sheets sit outside the
  // selected-card branch, so they stay mounted when the selection goes.
  return (
    <ListPage
      style={giderStyles.screen}
      contentContainerStyle={giderStyles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={g.refreshing} onRefresh={g.refresh} colors={[Colors.primary]} />}
    >
      <KartBolumu
        kartlar={g.kartlar}
        secili={secili}
        kartHatasi={g.kartHatasi}
        sheetAcik={kartSheet}
        setSheetAcik={setKartSheet}
        onSec={g.selectKart}
        yeniKart={g.yeniKart}
        setYeniKart={g.setYeniKart}
        busy={g.kartBusy}
        onVarsayilan={g.handleVarsayilan}
        onEkle={g.handleKartEkle}
        onSil={g.handleKartSil}
      />
      {secili ? (
        <>
          <Bolum title={secili.KartAdi ?? ''} testID="ozet">
            <View style={giderStyles.row}>
              <Kutucuk label="Borç" value={liste.toplamGider} color={Colors.warning} testID="ozet-borc" />
              <Kutucuk label="Ödenen" value={liste.toplamOdeme} color={Colors.success} testID="ozet-odenen" />
              <Kutucuk label="Bakiye" value={liste.bakiye} color={Colors.danger} testID="ozet-bakiye" />
            </View>
            <View style={[styles.tile, styles.genel]} testID="ozet-genel">
              <Text style={styles.tileLabel}>Genel Bakiye (tüm zamanlar)</Text>
              <Text style={styles.tileValue}>{liste.genelBakiye === null ? NO_FIGURE : numberText(liste.genelBakiye, PARA)}</Text>
            </View>
          </Bolum>
          <Bolum title="➕ Yeni Gider">
            <View style={giderStyles.row}>
              <TutarAlani value={form.tutar} onChange={(tutar) => setForm({ tutar })} editable={!islemBusy} testID="islem-tutar" style={giderStyles.flex} />
              <View style={giderStyles.flex} testID="islem-tarih">
                <DateInput value={form.IslemTarihi} onChange={(IslemTarihi) => setForm({ IslemTarihi })} />
              </View>
            </View>
            <Alan placeholder="Açıklama" value={form.aciklama} onChangeText={(aciklama) => setForm({ aciklama })} editable={!islemBusy} style={giderStyles.gap} testID="islem-aciklama" />
            <MaliyetSwitch value={form.maliyet} onChange={(maliyet) => setForm({ maliyet })} disabled={islemBusy} testID="islem-maliyet" />
            <PrimaryButton title="💾 Kaydet" onPress={g.handleIslemKaydet} busy={islemBusy} style={giderStyles.gap} testID="islem-kaydet" />
            <PrimaryButton title="💵 Manuel Ödeme" onPress={g.odeme.openManuel} color={Colors.success} style={giderStyles.gap} testID="manuel-ac" />
          </Bolum>
          <Bolum title="📅 Tarih Aralığı">
            <DonemAlanlari BasTarih={g.donem.BasTarih} BitTarih={g.donem.BitTarih} onBas={g.setBasTarih} onBit={g.setBitTarih} />
          </Bolum>
          <IslemListesi islemler={liste.islemler} hata={liste.hata} manuelOdemeler={liste.manuelOdemeler} onMaliyet={g.handleMaliyetToggle} onOde={g.odeme.openOdemePanel} onSil={g.handleIslemSil} />
        </>
      ) : null}
      <ManuelOdemeSheet s={g.odeme} />
      <OdemeSheet s={g.odeme} />
    </ListPage>
  );
}

/**
 * genel follows tile in the style array, so its flex: 0 overrides tile's flex: 1. The three small
 * tiles share the width of a row, while the all-time balance stands below them on its own.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 10, padding: 10 },
  tileLabel: { fontSize: 12, color: Colors.white },
  tileValue: { fontSize: 16, fontWeight: 'bold', color: Colors.white, marginTop: 4 },
  genel: { backgroundColor: Colors.slateDark, marginTop: 10, flex: 0 },
});
