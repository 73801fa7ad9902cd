/*
 * Draws a controlled form for the vehicle: a chip per plate and, once a detail is present, its
 * kilometres, its maintenance rows, an editor for one of those rows and the closing-kilometres
 * field. The component keeps no state, so what it shows comes in through props and what the user
 * does goes out through callbacks. `bakimRows` turns the detail into rows, and a row's edit link
 * seeds the editor with that row's `start` value. Closing kilometres pass through `digitsOnly` on
 * the way out, while the editor's text is handed over as typed.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Chip from '@/components/Chip';
import { Colors } from '@/constants/Colors';

import { bakimRows, digitsOnly, kmText, type BakimAlan, type VehicleInfo } from './gunSonu';
import { gunSonuStyles as g } from './styles';

/**
 * The `Record` over `BakimAlan` makes the type check fail if a new kind of mark gets no label. The
 * inspection date is typed as plain text, so its label carries the expected form.
 */
const EDIT_LABELS: Record<BakimAlan, string> = { yag: 'Yağ Değ. Km', triger: 'Triger Değ. Km', muayene: 'Muayene Tarihi (YYYY-MM-DD)' };

type Props = {
  /**
   * The spinner appears beside the detail, not in place of it, and the chips stay pressable. A
   * second plate can therefore be chosen before the first one's detail has arrived.
   */
  loading: boolean;
  /**
   * Each plate also serves as React key and test id, so the list must hold no duplicates.
   */
  vehicles: string[];
  /**
   * Matched by strict equality with the chips; a value found in no chip leaves them all
   * unselected.
   */
  plaka: string;
  onChoose: (plaka: string) => void;
  /**
   * Null hides the whole box, including the closing field and an open editor.
   */
  detail: VehicleInfo | null;
  /**
   * Held as text, so the field can be empty while it is being typed.
   */
  closingKm: string;
  onClosingKm: (text: string) => void;
  /**
   * One object for the one open editor, so two marks can't be edited at once. `alan` picks its
   * label, keyboard and placeholder; null closes it.
   */
  editing: { alan: BakimAlan; value: string } | null;
  /**
   * Called with the row's start value to open, with a fresh object on each keystroke that keeps
   * `alan`, and with null to cancel.
   */
  onEdit: (editing: { alan: BakimAlan; value: string } | null) => void;
  /**
   * Gets no argument: the owner has to take the mark and its value from the same `editing` it
   * passes in.
   */
  onSaveMark: () => void;
};

/** Step 4: the vehicle, its maintenance marks and the closing kilometres. */
export default function GunSonuAdim4({ loading, vehicles, plaka, onChoose, detail, closingKm, onClosingKm, editing, onEdit, onSaveMark }: Props) {
  return (
    <View>
      <Text style={styles.label}>Plaka</Text>
      <View style={styles.chips}>
        {vehicles.map((p) => (
          <Chip key={p} label={p} selected={p === plaka} onPress={() => onChoose(p)} style={styles.chip} testID={`plaka-${p}`} />
        ))}
      </View>
      {loading ? <ActivityIndicator color={Colors.primary} style={styles.spinner} testID="gunsonu-yukleniyor" /> : null}
      {detail ? (
        <View style={styles.box} testID="arac-detay">
          <Text style={styles.km}>
            Mevcut Km: <Text style={styles.bold}>{kmText(detail.Kilometre)}</Text>
          </Text>
          {bakimRows(detail).map((row) => (
            <View key={row.alan} style={styles.mark}>
              <Text style={[styles.markText, row.due && styles.due]} testID={`bakim-${row.alan}`}>
                {`${row.label}: ${row.value} · ${row.warning}`}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => onEdit({ alan: row.alan, value: row.start })} hitSlop={6} testID={`duzenle-${row.alan}`}>
                <Text style={styles.link}>Düzenle</Text>
              </Pressable>
            </View>
          ))}
          {editing ? (
            <View style={styles.edit}>
              <Text style={styles.label}>{EDIT_LABELS[editing.alan]}</Text>
              <TextInput
                value={editing.value}
                onChangeText={(value) => onEdit({ alan: editing.alan, value })}
                keyboardType={editing.alan === 'muayene' ? 'default' : 'numeric'}
                placeholder={editing.alan === 'muayene' ? '2026-12-31' : '0'}
                placeholderTextColor={Colors.textLight}
                style={styles.input}
                testID="bakim-deger"
              />
              <View style={styles.editButtons}>
                <Pressable accessibilityRole="button" onPress={onSaveMark} style={[g.smallButton, styles.save]} testID="bakim-kaydet">
                  <Text style={g.smallButtonText}>Kaydet</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={() => onEdit(null)} style={[g.smallButton, styles.cancel]} testID="bakim-iptal">
                  <Text style={[g.smallButtonText, styles.cancelText]}>İptal</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
          <Text style={[styles.label, styles.closingLabel]}>Kapanış Km</Text>
          <TextInput
            value={closingKm}
            onChangeText={(text) => onClosingKm(digitsOnly(text))}
            keyboardType="numeric"
            placeholder="Kapanış km"
            placeholderTextColor={Colors.textLight}
            style={styles.input}
            testID="kapanis-km"
          />
          <Text style={styles.hint}>{`Açılış: ${kmText(detail.Kilometre)} km · Kapanış bundan büyük olmalı.`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Where styles are layered, the later one wins: `due` after `markText` turns a due mark red and
 * bold, and `save` or `cancel` colours the shared small button.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '700', color: Colors.textSecondary, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 8, marginBottom: 8 },
  spinner: { marginVertical: 12 },
  box: { backgroundColor: Colors.surface, borderRadius: 10, borderWidth: 1, borderColor: Colors.border, padding: 12, marginTop: 8 },
  km: { fontSize: 15, color: Colors.text, marginBottom: 8 },
  bold: { fontWeight: '700' },
  mark: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: Colors.border },
  markText: { fontSize: 13, color: Colors.text },
  due: { color: Colors.danger, fontWeight: '700' },
  link: { color: Colors.info, fontWeight: '600', marginTop: 4 },
  edit: { marginTop: 10, padding: 10, backgroundColor: Colors.background, borderRadius: 8 },
  editButtons: { flexDirection: 'row', marginTop: 8 },
  save: { backgroundColor: Colors.success, marginRight: 8 },
  cancel: { backgroundColor: Colors.surface, borderWidth: 1, borderColor: Colors.border },
  cancelText: { color: Colors.text },
  closingLabel: { marginTop: 14 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16, color: Colors.text, backgroundColor: Colors.surface },
  hint: { fontSize: 12, color: Colors.textSecondary, marginTop: 6 },
});
