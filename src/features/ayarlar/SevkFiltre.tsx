// The delivery corrections' filter card and its four sheets.
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import DateInput from '@/components/DateInput';
import { fieldStyles } from '@/components/fieldStyles';
import { PickerBox, PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';

import GetirDugmesi from './GetirDugmesi';
import type { CesitSecenek, SevkFiltre } from './sevkDuzenle';
import type { SevkSheet } from './useSevkDuzenle';

/**
 * onFiltre takes only the fields that changed, for example { durum: 'BAYAT' }, and the receiver
 * merges them into the filter. onSheet names the sheet to open.
 */
type KartProps = {
  filtre: SevkFiltre;
  loading: boolean;
  onFiltre: (change: Partial<SevkFiltre>) => void;
  onSheet: (sheet: SevkSheet) => void;
  onGetir: () => void;
};

/** Day, salesman, title, state and variety, and "🔍 Getir"; choosing loads nothing by itself. */
export const FiltreKarti = memo(function FiltreKarti({ filtre, loading, onFiltre, onSheet, onGetir }: KartProps) {
  // Getir stays disabled until a salesman is chosen. An empty title, state or variety means no
  // restriction, as the "Tümü" placeholders say.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <DateInput label="Tarih" value={filtre.tarih} onChange={(tarih) => onFiltre({ tarih })} style={styles.half} />
        <PickerBox label="Plasiyer *" text={filtre.plasiyer} placeholder="Seçin" onOpen={() => onSheet('plasiyer')} style={styles.half} testID="sevk-plasiyer" />
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={fieldStyles.label}>Müşteri Ünvan</Text>
          <TextInput
            style={[fieldStyles.box, fieldStyles.text]}
            value={filtre.unvan}
            onChangeText={(unvan) => onFiltre({ unvan })}
            placeholder="Boş = Tümü"
            placeholderTextColor={Colors.textLight}
            testID="sevk-unvan"
          />
        </View>
        <PickerBox label="Durum" text={filtre.durum} placeholder="Tümü" onOpen={() => onSheet('durum')} style={styles.half} testID="sevk-durum" />
      </View>
      <PickerBox label="Çeşit" text={filtre.cesit} placeholder="Tümü" onOpen={() => onSheet('cesit')} testID="sevk-cesit" />
      <GetirDugmesi title="🔍 Getir" loading={loading} disabled={filtre.plasiyer === ''} onPress={onGetir} testID="sevk-getir" />
    </View>
  );
});

/**
 * The row that clears the variety filter. Its key is "|", which is also what the sheet highlights
 * while no variety is chosen.
 */
const TUMU: CesitSecenek = { Cesit: '', Kategori: '' };
/**
 * The empty entry stands for no restriction and is shown as "Tümü".
 */
const DURUMLAR = ['', 'TAZE', 'BAYAT'];
/**
 * A key that matches no variety row: cesitKey puts a "|" into its result and this string has none.
 */
const NO_HIGHLIGHT = '\u0000';
/**
 * Category and name together, as in "Ekmek|TAM BUĞDAY EKMEĞİ", so one name listed under two
 * categories gives two distinct keys.
 */
const cesitKey = (c: CesitSecenek) => `${c.Kategori}|${c.Cesit}`;

/**
 * Has the parameters of renderRow, text and selected, so the salesman sheet can pass it directly.
 */
function satirYazi(text: string, selected: boolean) {
  return <Text style={[rowStyles.main, selected && rowStyles.selected]}>{text}</Text>;
}

/**
 * A variety without a category is shown under "GENEL". The key keeps the empty category, so this
 * label affects the display alone.
 */
const cesitYazi = (c: CesitSecenek, selected: boolean) => satirYazi(c.Cesit === '' ? 'Tümü' : `${c.Kategori || 'GENEL'} • ${c.Cesit}`, selected);

type SheetProps = {
  sheet: SevkSheet;
  filtre: SevkFiltre;
  plasiyerler: string[];
  cesitler: CesitSecenek[];
  onClose: () => void;
  onFiltre: (change: Partial<SevkFiltre>) => void;
  onCesitDegistir: (key: string, cesit: string) => void;
};

/** The open sheet: salesman, state, variety filter, or the variety of one line. */
export function SevkSheets({ sheet, filtre, plasiyerler, cesitler, onClose, onFiltre, onCesitDegistir }: SheetProps) {
  // Sets the filter and closes the sheet. No load is started here; the list changes with the next
  // Getir.
  const pick = (change: Partial<SevkFiltre>) => {
    onFiltre(change);
    onClose();
  };
  const common = { onClose, heightShare: 0.7, loading: false, emptyText: '' };
  // sheet is null, a name such as 'durum', or an object with the key of the line whose variety is
  // being changed. The null test is needed because typeof null is also 'object'.
  const degistir = sheet !== null && typeof sheet === 'object' ? sheet.degistir : null;
  // All four sheets are rendered and visible selects at most one. The filter stores the variety's
  // name without its category, so the highlight is found by key ending: "PİDE" looks for "|PİDE",
  // and the bar keeps longer names ending in PİDE from matching. If two categories share the name,
  // the first is marked. If the name is not in the list, no row is.
  return (
    <>
      <PickerSheet
        {...common}
        visible={sheet === 'plasiyer'}
        title="Plasiyer Seçin"
        rows={plasiyerler}
        rowKey={(p) => p}
        selectedKey={filtre.plasiyer}
        onPick={(plasiyer) => pick({ plasiyer })}
        renderRow={satirYazi}
      />
      <PickerSheet
        {...common}
        visible={sheet === 'durum'}
        title="Durum"
        rows={DURUMLAR}
        rowKey={(d) => d}
        selectedKey={filtre.durum}
        onPick={(durum) => pick({ durum })}
        renderRow={(d, selected) => satirYazi(d === '' ? 'Tümü' : d, selected)}
      />
      <PickerSheet
        {...common}
        visible={sheet === 'cesit'}
        title="Çeşit Filtresi"
        rows={[TUMU, ...cesitler]}
        rowKey={cesitKey}
        selectedKey={filtre.cesit === '' ? cesitKey(TUMU) : (cesitler.map(cesitKey).find((k) => k.endsWith(`|${filtre.cesit}`)) ?? NO_HIGHLIGHT)}
        onPick={(c) => pick({ cesit: c.Cesit })}
        renderRow={cesitYazi}
      />
      <PickerSheet
        {...common}
        visible={degistir !== null}
        title="Çeşit Değiştir"
        rows={cesitler}
        rowKey={cesitKey}
        selectedKey={NO_HIGHLIGHT}
        onPick={(c) => {
          // This sheet changes one line, not the filter, so it calls onCesitDegistir with the
          // line's key. The test also narrows the type, since degistir may be null.
          if (degistir !== null) onCesitDegistir(degistir, c.Cesit);
          onClose();
        }}
        renderRow={cesitYazi}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 10, padding: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
