/*
 * Draws the vehicle expense page from the state that useArabaGider keeps: vehicles, chosen plate,
 * period, form and lines. The plate links the parts, since picking one in the sheet filters the
 * list, brings up the vehicle's information and becomes the plate of the next saved line. An empty
 * plate stands for all vehicles and for a line saved without one. Edits go back through the hook's
 * setters, and the screen itself keeps just whether the sheet is open.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import DateInput from '@/components/DateInput';
import ListPage from '@/components/ListPage';
import LoadingView from '@/components/LoadingView';
import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { NO_FIGURE, numberText } from '@/utils/numberText';
import { textOf } from '@/utils/reply';

import type { VehicleExpenseLine } from './api';
import { aracSatirlari, type PlakaSecenegi, plakaSecenekleri } from './arac';
import { flagOn, listDay, PARA } from './gider';
import { Alan, Bolum, BosListe, DonemAlanlari, MaliyetSwitch, TutarAlani, giderStyles } from './GiderParcalari';
import { useArabaGider } from './useArabaGider';

const FIRST_LINES = 15;
/**
 * Counted in visible list heights, not in rows: 5 means the part in view plus about two heights
 * above and two below stay drawn.
 */
const LINE_WINDOW = 5;
/**
 * A line without an id is keyed by its position. The "#" keeps the two kinds apart: the fourth
 * line without an id gives "#3", which cannot clash with a line whose id is 3.
 */
const lineKey = (line: VehicleExpenseLine, i: number) => (line.id === undefined ? `#${i}` : String(line.id));

/**
 * One line of the list. Its testID follows the same id-or-position rule as lineKey, and the tests
 * find the rows by the "arac-gider-" prefix.
 */
function Satir({ line, index }: { line: VehicleExpenseLine; index: number }) {
  const plaka = textOf(line.Plaka);
  // A part that is missing takes its separator with it. A line with a plate that counts as cost
  // reads "day • plate"; one with no plate and outside cost reads "day • (maliyet dışı)".
  const meta = `${listDay(line.IslemTarihi)}${plaka ? ` • ${plaka}` : ''}${flagOn(line.MaliyetDahil) ? '' : ' • (maliyet dışı)'}`;
  // An empty description is drawn as "-" so the row keeps its main line. The amount is formatted
  // with two decimals, 2150 becoming "2.150,00 ₺".
  return (
    <View style={styles.row} testID={`arac-gider-${line.id === undefined ? `#${index}` : String(line.id)}`}>
      <View style={giderStyles.flex}>
        <Text style={styles.main}>{textOf(line.Aciklama) || '-'}</Text>
        <Text style={styles.sub}>{meta}</Text>
      </View>
      <Text style={styles.tutar}>{`${numberText(line.Tutar, PARA)} ₺`}</Text>
    </View>
  );
}

/** Vehicle expenses: the plate that filters the list and takes new lines, the period, the form and the lines. */
export default function ArabaGiderScreen() {
  const a = useArabaGider();
  // Must stay above the early return below: React needs the same hooks to run in the same order on
  // each render, and that return is taken while the vehicles load.
  const [sheet, setSheet] = useState(false);
  // The whole page waits for the vehicles. If their load fails the page still opens, with "TÜMÜ"
  // as the sheet's one choice.
  if (a.aracYukleniyor) return <LoadingView testID="araba-loading" />;
  const { form, setForm, busy, lines } = a;
  // A null total means no figure has come and is drawn as a dash, while a total of 0 is drawn as
  // "0,00 ₺". The vehicle's information lines use their own text as key, so no two of them may be
  // equal. The form's setters build on the previous form, so a change to one field keeps the
  // others.
  return (
    <ListPage style={giderStyles.screen} contentContainerStyle={giderStyles.content} keyboardShouldPersistTaps="handled">
      <Bolum title="🚐 Araç">
        <PickerBox text={a.plaka} placeholder="TÜMÜ (filtre yok)" onOpen={() => setSheet(true)} testID="plaka-kutu" />
        {a.secili ? (
          <View style={styles.info} testID="arac-bilgi">
            {aracSatirlari(a.secili).map((line) => (
              <Text key={line} style={styles.infoText}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
      </Bolum>
      <Bolum title="📅 Tarih">
        <DonemAlanlari BasTarih={a.donem.BasTarih} BitTarih={a.donem.BitTarih} onBas={a.setBasTarih} onBit={a.setBitTarih} />
      </Bolum>
      <Bolum title="➕ Yeni Araç Gideri">
        {a.plaka === '' ? <Text style={styles.warning}>⚠ Plaka seçilmedi — kalem plaka olmadan kaydedilecek.</Text> : null}
        <View style={giderStyles.row}>
          <TutarAlani value={form.tutar} onChange={(tutar) => setForm((f) => ({ ...f, tutar }))} editable={!busy} testID="arac-tutar" style={giderStyles.flex} />
          <View style={giderStyles.flex} testID="arac-tarih">
            <DateInput value={form.IslemTarihi} onChange={(IslemTarihi) => setForm((f) => ({ ...f, IslemTarihi }))} />
          </View>
        </View>
        <Alan
          placeholder="Açıklama (örn: Shell - 45lt motorin)"
          value={form.aciklama}
          onChangeText={(aciklama) => setForm((f) => ({ ...f, aciklama }))}
          editable={!busy}
          style={giderStyles.gap}
          testID="arac-aciklama"
        />
        <MaliyetSwitch value={form.maliyet} onChange={(maliyet) => setForm((f) => ({ ...f, maliyet }))} disabled={busy} testID="arac-maliyet" />
        <PrimaryButton title="💾 Kaydet" onPress={a.handleKaydet} busy={busy} style={giderStyles.gap} testID="arac-kaydet" />
      </Bolum>
      <Bolum title={`📋 Araç Giderleri (${lines.islemler.length})`}>
        <Text style={styles.total} testID="arac-toplam">{lines.toplamGider === null ? `Toplam: ${NO_FIGURE}` : `Toplam: ${numberText(lines.toplamGider, PARA)} ₺`}</Text>
        {lines.islemler.length === 0 ? <BosListe hata={a.hata} text="Bu aralıkta kayıt yok." /> : null}
        {/* A period's lines grow with the period: drawn as the page scrolls them into view. */}
        <FlatList data={lines.islemler} keyExtractor={lineKey} renderItem={({ item, index }) => <Satir line={item} index={index} />} initialNumToRender={FIRST_LINES} windowSize={LINE_WINDOW} />
      </Bolum>
      <PickerSheet<PlakaSecenegi>
        visible={sheet}
        title="Plaka Seçin"
        onClose={() => setSheet(false)}
        heightShare={0.7}
        loading={false}
        rows={plakaSecenekleri(a.araclar)}
        rowKey={(s) => `plaka:${s.Plaka}`}
        selectedKey={`plaka:${a.plaka}`}
        onPick={(s) => {
          // Picking "TÜMÜ" sets the empty plate. The sheet's keys carry the "plaka:" prefix, so
          // that choice has a key that is not empty and can be marked as selected like a real
          // plate.
          a.setPlaka(s.Plaka);
          // The sheet's visibility is this screen's state, so a pick has to close it here, as
          // onClose does when nothing is picked.
          setSheet(false);
        }}
        renderRow={(s, selected) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{s.text}</Text>}
        emptyText=""
      />
    </ListPage>
  );
}

const styles = StyleSheet.create({
  info: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: Colors.infoLight },
  infoText: { fontSize: 13, color: Colors.text, marginTop: 2 },
  warning: { color: Colors.warning, fontSize: 13, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.border },
  main: { fontSize: 15, color: Colors.text, fontWeight: '600' },
  sub: { fontSize: 12, color: Colors.textSecondary, marginTop: 2 },
  tutar: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  total: { color: Colors.danger, fontWeight: 'bold', marginBottom: 6 },
});
