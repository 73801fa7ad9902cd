/*
 * Draws a customer's collection tab: two receivable cards, a payment form and a table of recent
 * collections. The useTahsilat hook supplies the values, setters and handlers, and the screen only
 * lays them out and wires the controls to them. Until the first load ends nothing but a loading
 * view appears. After that, loaded decides between figures and a placeholder, and loadError
 * decides between a message and the rows. The rows are taken in the order given, the first being
 * treated as the newest.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { displayStamp } from '@/utils/dates';
import { NO_FIGURE } from '@/utils/numberText';
import { isFlagOne } from '@/utils/permissions';

import { withMusteri, type MusteriArgs } from './MusteriContext';
import { paraTL, quickAmountText, type TahsilatKaydi } from './tahsilat';
import { useTahsilat } from './useTahsilat';

// The two figure cards keep their own reds, apart from the palette's danger red.
const GENEL_RED = '#e74c3c';
const GUNLUK_ORANGE = '#e67e22';
/**
 * Applied to rows with an odd index, so the second, fourth and so on are tinted.
 */
const ROW_SHADE = '#f7f7f7';

/**
 * The rows take their widths from here by position: 0 is the delete cell, 1 to 5 the money cells,
 * 6 the date, 7 the operation and 8 the notes. Inserting or moving a column means changing those
 * indexes in TahsilatSatiri too, or values will stand under the wrong headings.
 */
const COLUMNS = [
  { title: 'SİL', width: 96 },
  { title: 'TUTAR', width: 104 },
  { title: 'TAHSİLAT', width: 104 },
  { title: 'NET', width: 104 },
  { title: 'ESKİ BAKİYE', width: 112 },
  { title: 'YENİ BAKİYE', width: 112 },
  { title: 'TARİH', width: 112 },
  { title: 'İŞLEM', width: 120 },
  { title: 'NOTLAR', width: 150 },
] as const;

/**
 * Must stay in the same order as columns 1 to 5, since entry i is drawn with the width of column i
 * + 1. For example, Net is entry 2 and lands under column 3, 'NET'.
 */
const MONEY: { key: keyof TahsilatKaydi; bold: boolean }[] = [
  { key: 'Tutar', bold: false },
  { key: 'Tahsilat', bold: false },
  { key: 'Net', bold: true },
  { key: 'Bakiye', bold: false },
  { key: 'YeniBakiye', bold: true },
];

type RowProps = { kayit: TahsilatKaydi; index: number; onSil: (islemNo: string) => void };

/**
 * The index does three jobs: it decides which row may be deleted, which rows are tinted, and the
 * test ID.
 */
function TahsilatSatiri({ kayit, index, onSil }: RowProps) {
  // Staying null still draws an empty cell of full width, which keeps the money cells of later
  // rows under their headings.
  let silCell = null;
  // Only the first row gets a control. When its silOnay flag is set, a plain label takes the
  // button's place, so the same deletion cannot be requested again from here.
  if (index === 0) {
    silCell =
      isFlagOne(kayit.silOnay) ? (
        <Text style={styles.bekleniyor}>BEKLENİYOR</Text>
      ) : (
        <Pressable accessibilityRole="button" onPress={() => onSil(kayit.islemNo)} style={styles.talep} testID="tahsilat-talep">
          <Text style={styles.talepText}>TALEP ET</Text>
        </Pressable>
      );
  }
  // A missing operation or note is drawn as empty text. Both are cut at two lines, so a long note
  // cannot stretch the row.
  return (
    <View style={[styles.row, index % 2 === 1 && styles.rowShaded]} testID={`tahsilat-satir-${index}`}>
      <View style={[styles.cell, { width: COLUMNS[0].width }]}>{silCell}</View>
      {MONEY.map(({ key, bold }, i) => (
        <Text key={key} style={[styles.cell, styles.money, bold && styles.bold, { width: COLUMNS[i + 1].width }]}>
          {paraTL(kayit[key])}
        </Text>
      ))}
      <Text style={[styles.cell, { width: COLUMNS[6].width }]}>{displayStamp(kayit.Tarih, { shortYear: true })}</Text>
      <Text style={[styles.cell, { width: COLUMNS[7].width }]} numberOfLines={2}>
        {kayit.islem ?? ''}
      </Text>
      <Text style={[styles.cell, { width: COLUMNS[8].width }]} numberOfLines={2}>
        {kayit.Notlar ?? ''}
      </Text>
    </View>
  );
}

/** The collection tab: what the customer owes, a payment with its note, and the latest collections. */
export function TahsilatScreen({ benzId }: MusteriArgs) {
  // The amount and the note stay as typed text here; nothing in this component parses them, and
  // handleKaydet takes no arguments because the hook already holds both.
  const { firstLoad, loaded, loadError, figures, tutar, setTutar, not, setNot, saving, handleKaydet, handleSil } = useTahsilat(benzId);
  // This early return has to stay below the hook call, because React requires the same hooks to
  // run on every render.
  if (firstLoad) return <LoadingView testID="tahsilat-loading" />;

  // With keyboardShouldPersistTaps set to handled, a button reacts to the first tap even while the
  // keyboard is open. The quick amounts are disabled until a load has succeeded, as there would be
  // no real figure to copy. On a load error the table keeps its heading but shows neither rows nor
  // 'Kayıt yok.', which would wrongly claim an empty list. Row keys include the index, so a
  // repeated islemNo cannot produce two equal keys.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.cards}>
        <View style={[styles.card, { backgroundColor: GENEL_RED }]}>
          <Text style={styles.cardValue} testID="genel-alacak">{loaded ? paraTL(figures.genel) : NO_FIGURE}</Text>
          <Text style={styles.cardLabel}>Genel Alacak</Text>
        </View>
        <View style={[styles.card, { backgroundColor: GUNLUK_ORANGE }]}>
          <Text style={styles.cardValue} testID="gunluk-alacak">{loaded ? paraTL(figures.gunluk) : NO_FIGURE}</Text>
          <Text style={styles.cardLabel}>Günlük Alacak</Text>
        </View>
      </View>

      <View style={styles.form}>
        <TextInput
          value={tutar}
          onChangeText={setTutar}
          editable={!saving}
          placeholder="Tahsilat"
          placeholderTextColor={Colors.textLight}
          keyboardType="decimal-pad"
          style={[styles.input, styles.amount]}
          testID="tahsilat-tutar"
        />
        <TextInput
          value={not}
          onChangeText={setNot}
          editable={!saving}
          placeholder="Not..."
          placeholderTextColor={Colors.textLight}
          style={[styles.input, styles.note]}
          testID="tahsilat-not"
        />
        <PrimaryButton
          title="Günlük Alacak"
          color={Colors.info}
          disabled={saving || !loaded}
          onPress={() => setTutar(quickAmountText(figures.gunluk))}
          style={styles.quick}
          testID="hizli-gunluk"
        />
        <PrimaryButton
          title="Genel Alacak"
          color={Colors.primary}
          disabled={saving || !loaded}
          onPress={() => setTutar(quickAmountText(figures.genel))}
          style={styles.quick}
          testID="hizli-genel"
        />
      </View>

      <PrimaryButton
        title={saving ? '' : 'Kaydet'}
        accessibilityLabel="Kaydet"
        color={Colors.success}
        busy={saving}
        onPress={handleKaydet}
        style={styles.save}
        testID="tahsilat-kaydet"
        busyTestID="tahsilat-kaydediliyor"
      />

      {loadError !== null ? <ListMessage text={loadError} error testID="tahsilat-hata" /> : null}
      <ScrollView horizontal style={styles.table}>
        <View>
          <View style={[styles.row, styles.head]}>
            {COLUMNS.map((c) => (
              <Text key={c.title} style={[styles.cell, styles.headText, { width: c.width }]}>
                {c.title}
              </Text>
            ))}
          </View>
          {loadError !== null ? null : figures.kayitlar.length === 0 ? (
            <Text style={styles.none}>Kayıt yok.</Text>
          ) : (
            figures.kayitlar.map((kayit, index) => (
              <TahsilatSatiri key={`${kayit.islemNo}-${index}`} kayit={kayit} index={index} onSil={handleSil} />
            ))
          )}
        </View>
      </ScrollView>
    </ScrollView>
  );
}

/**
 * The default export is the wrapped component, while the plain one, exported by name, takes benzId
 * directly as a prop.
 */
export default withMusteri(TahsilatScreen);

/**
 * The form's horizontal margin of -4 cancels the margin of 4 around its fields and buttons at the
 * outer edges. Its items wrap onto new lines on narrow screens, and the note field grows at twice
 * the rate of the amount field. Cell widths are missing here because they come from COLUMNS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 32 },
  cards: { flexDirection: 'row', marginBottom: 12 },
  card: { flex: 1, borderRadius: 10, padding: 14, marginHorizontal: 4, alignItems: 'center' },
  cardValue: { color: Colors.white, fontSize: 18, fontWeight: '700' },
  cardLabel: { color: Colors.white, fontSize: 12, marginTop: 4 },
  form: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginHorizontal: -4 },
  input: {
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.text,
    margin: 4,
  },
  amount: { flexGrow: 1, minWidth: 110 },
  note: { flexGrow: 2, minWidth: 150 },
  quick: { margin: 4, flexGrow: 1 },
  save: { marginTop: 8, marginBottom: 14 },
  table: { backgroundColor: Colors.surface, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  rowShaded: { backgroundColor: ROW_SHADE },
  head: { backgroundColor: Colors.secondary },
  headText: { color: Colors.white, fontWeight: '700', fontSize: 12 },
  cell: { paddingHorizontal: 8, paddingVertical: 6, fontSize: 13, color: Colors.text },
  money: { textAlign: 'right' },
  bold: { fontWeight: '700' },
  talep: { backgroundColor: Colors.danger, borderRadius: 6, paddingVertical: 6, paddingHorizontal: 8, alignItems: 'center' },
  talepText: { color: Colors.white, fontWeight: '700', fontSize: 12 },
  bekleniyor: { color: Colors.textSecondary, fontWeight: '700', fontSize: 11 },
  none: { padding: 16, color: Colors.textSecondary },
});
