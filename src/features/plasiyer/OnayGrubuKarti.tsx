/*
 * Shows one approval group as a card with up to two tables and a button. The card keeps no state:
 * whether the button is disabled or busy comes from the parent, and a press goes back through
 * onOnayla. A table with no rows is left out together with its heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';
import { InlineTable, type ReportColumn } from '@/features/raporlar/ReportTable';

import { formatTarih, kasaAciklama, type ApprovalGroup } from './onaylar';

/**
 * The cells further down are matched to these columns by position, so a change of order or number
 * has to be made in both places.
 */
const SEVK_COLUMNS: ReportColumn[] = [
  { title: 'Tür', width: 80 },
  { title: 'Durum', width: 70 },
  { title: 'Çeşit', width: 120 },
  { title: 'Adet', width: 55, align: 'right' },
  { title: 'Tarih', width: 130 },
  { title: 'İşlem Yapan', width: 120 },
];

/**
 * The description is not a member of the row: kasaAciklama derives it from Tur, so GELEN reads
 * "Plasiyerden Gelen Kasa".
 */
const KASA_COLUMNS: ReportColumn[] = [
  { title: 'Tür', width: 80 },
  { title: 'Açıklama', width: 160 },
  { title: 'Tutar', width: 55, align: 'right' },
  { title: 'Tarih', width: 130 },
  { title: 'İşlem Yapan', width: 120 },
];

/**
 * A missing value becomes an empty cell and not the word "null" or "undefined", while 0 is still
 * shown as '0'.
 */
const cell = (value: unknown) => ({ text: value === null || value === undefined ? '' : String(value), oneLine: true });

/** Properties of one operation's card. */
export type OnayGrubuKartiProps = { group: ApprovalGroup; index: number; disabled: boolean; busy: boolean; onOnayla: () => void };

/** One operation waiting for approval: its salesman, its goods and crate tables, and its approve button. */
export default function OnayGrubuKarti({ group, index, disabled, busy, onOnayla }: OnayGrubuKartiProps) {
  // Both lists must be arrays, even if empty, since their length is read without a check. index
  // only serves the test IDs, which count the cards from 0.
  return (
    <View style={styles.card} testID={`onay-grup-${index}`}>
      <Text style={styles.head}>Plasiyer: {group.plasiyer}</Text>
      {group.hSevk.length > 0 ? (
        <View>
          <Text style={[styles.section, { backgroundColor: Colors.infoLight }]}>Depo Hareketleri</Text>
          <InlineTable
            columns={SEVK_COLUMNS}
            rows={group.hSevk.map((h, i) => ({
              key: String(i),
              cells: [cell(h.Tur), cell(h.Durum), cell(h.Cesit), cell(h.Adet), cell(formatTarih(h.Tarih)), cell(h.islem)],
            }))}
          />
        </View>
      ) : null}
      {group.hKasa.length > 0 ? (
        <View>
          <Text style={[styles.section, { backgroundColor: Colors.warningLight }]}>Kasa Hareketleri</Text>
          <InlineTable
            columns={KASA_COLUMNS}
            rows={group.hKasa.map((h, i) => ({
              key: String(i),
              cells: [cell(h.Tur), cell(kasaAciklama(h.Tur)), cell(h.Adet), cell(formatTarih(h.Tarih)), cell(h.islem)],
            }))}
          />
        </View>
      ) : null}
      <PrimaryButton
        title="✓ Bu İşlemi Onayla"
        onPress={onOnayla}
        disabled={disabled}
        busy={busy}
        color={Colors.success}
        style={styles.button}
        testID={`onayla-${index}`}
      />
    </View>
  );
}

/**
 * The hidden overflow on card clips the coloured head to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, marginHorizontal: 12, marginTop: 12, overflow: 'hidden', borderWidth: 1, borderColor: Colors.border },
  head: { backgroundColor: Colors.highlight, padding: 10, fontWeight: 'bold', color: Colors.text },
  section: { paddingHorizontal: 10, paddingVertical: 6, fontWeight: 'bold', color: Colors.text, marginTop: 6 },
  button: { margin: 10 },
});
