/*
 * Draws one salesman's row of the invoice settings: for each kind in SERI_KINDS a design box, a
 * series box and a sequence box, then the automatic series and save buttons. The row keeps no
 * typed text itself. Values are read by getSeriVal from the stored row and its pending edits, and
 * a change goes up through onEdit and shows once the parent passes new rowEdits. The one state
 * held here is the save guard, whose busy flag locks the boxes and the save button while a save
 * runs.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { useSaveGuard } from '@/utils/useSaveGuard';

import { designsOf, getSeriVal, SERI_KINDS, seriBoxText, siraBoxText, type SeriEdits, type SeriesAssignment, type SeriesFirm, type SeriField, type SeriKind } from './faturaSeri';

/**
 * The callbacks take firm and row back as arguments, so a parent can hand the same functions to
 * many rows. testID is the prefix from which the ids of the boxes and buttons are built.
 */
type Props = {
  firm: SeriesFirm;
  row: SeriesAssignment;
  /**
   * Undefined means nothing is pending for this row. An object of any content counts as edited,
   * even if its values equal the stored ones.
   */
  rowEdits: SeriEdits[string] | undefined;
  testID: string;
  /**
   * changes carries just the field that was typed in, already filtered by seriBoxText or
   * siraBoxText, so the receiver has to merge it into the earlier edits rather than replace them.
   */
  onEdit: (firm: SeriesFirm, row: SeriesAssignment, changes: Partial<Record<SeriField, string>>) => void;
  onDesign: (firm: SeriesFirm, row: SeriesAssignment, kind: SeriKind) => void;
  onSave: (firm: SeriesFirm, row: SeriesAssignment) => Promise<void>;
  onOtomatik: (firm: SeriesFirm, row: SeriesAssignment) => void;
};

/** One salesman's design, series and sequence per kind, saved on its own. */
export default function SeriSatir({ firm, row, rowEdits, testID, onEdit, onDesign, onSave, onOtomatik }: Props) {
  // Each row saves on its own: a save of one row leaves the others usable.
  const save = useSaveGuard();
  // Drives three things at once: the coloured left edge, the dot after the name, and whether the
  // save button can be pressed.
  const edited = rowEdits !== undefined;
  return (
    <View style={[styles.row, edited && styles.edited]} testID={testID}>
      <Text style={styles.name}>{`${row.Plasiyer}${edited ? ' •' : ''}`}</Text>
      {SERI_KINDS.map((kind) => {
        // With no designs for this kind a press on the design box does nothing, because onPress
        // stops at the length test before it calls onDesign.
        const designs = designsOf(firm, kind);
        // An empty string means no design is chosen. The box then shows "Tasarım seç" if there are
        // designs and "— Şablon yok —" if there are none, both in the placeholder colour. A chosen
        // name is shown even when the list is empty.
        const tasarim = getSeriVal(row, rowEdits, kind.tasarim);
        return (
          <View key={kind.title}>
            <Text style={styles.kind}>{kind.title}</Text>
            <View style={styles.controls}>
              <Pressable
                accessibilityRole="button"
                disabled={save.busy}
                onPress={() => designs.length > 0 && onDesign(firm, row, kind)}
                style={[styles.design, styles.box]}
                testID={`${testID}-${kind.tasarim}`}
              >
                <Text style={[styles.boxText, tasarim === '' && styles.placeholder]} numberOfLines={1}>
                  {tasarim !== '' ? tasarim : designs.length > 0 ? 'Tasarım seç' : '— Şablon yok —'}
                </Text>
              </Pressable>
              {/* No maxLength: Android's length filter would also cut a longer automatic series that is
                  saved whole; the change handler keeps typed text to 3 characters. */}
              <TextInput
                style={[styles.box, styles.small]}
                value={getSeriVal(row, rowEdits, kind.seri)}
                onChangeText={(t) => onEdit(firm, row, { [kind.seri]: seriBoxText(t) })}
                placeholder="ABC"
                placeholderTextColor={Colors.textLight}
                editable={!save.busy}
                autoCapitalize="characters"
                autoCorrect={false}
                testID={`${testID}-${kind.seri}`}
              />
              <TextInput
                style={[styles.box, styles.small]}
                value={getSeriVal(row, rowEdits, kind.sira)}
                onChangeText={(t) => onEdit(firm, row, { [kind.sira]: siraBoxText(t) })}
                placeholder="1"
                placeholderTextColor={Colors.textLight}
                keyboardType="number-pad"
                editable={!save.busy}
                testID={`${testID}-${kind.sira}`}
              />
            </View>
          </View>
        );
      })}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => onOtomatik(firm, row)} style={[styles.button, styles.oto]} testID={`${testID}-oto`}>
          <Text style={styles.buttonText}>🎲 Oto. Seri</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !edited || save.busy, busy: save.busy }}
          disabled={!edited || save.busy}
          onPress={() => void save.guard(() => onSave(firm, row))}
          style={[styles.button, styles.kaydet, (!edited || save.busy) && styles.dimmed]}
          testID={`${testID}-kaydet`}
        >
          {save.busy ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.buttonText}>💾 Kaydet</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row has its 4 wide left border from the start, in the surface colour, so marking it as
 * edited changes a colour and moves nothing. With basis 0 the grow factors 2, 1 and 1 give the
 * design box about half of the line and the two text boxes about a quarter each.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingLeft: 10, borderTopWidth: 1, borderTopColor: Colors.border, borderLeftWidth: 4, borderLeftColor: Colors.surface },
  edited: { borderLeftColor: Colors.warning },
  name: { fontSize: 14, fontWeight: '700', color: Colors.text, marginBottom: 4 },
  kind: { fontSize: 12, fontWeight: '600', color: Colors.textSecondary, marginTop: 6, marginBottom: 3 },
  controls: { flexDirection: 'row', gap: 6 },
  box: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 7, backgroundColor: Colors.surface, fontSize: 13, color: Colors.text },
  // Basis 0: a text box's own width (wide on the web) must not push the line apart.
  design: { flexGrow: 2, flexShrink: 1, flexBasis: 0, minWidth: 0, justifyContent: 'center' },
  small: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  boxText: { fontSize: 13, color: Colors.text },
  placeholder: { color: Colors.textLight },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: { borderRadius: 8, paddingVertical: 9, alignItems: 'center' },
  oto: { flex: 1, backgroundColor: Colors.info },
  kaydet: { flex: 2, backgroundColor: Colors.success },
  buttonText: { color: Colors.white, fontWeight: '700', fontSize: 13 },
  dimmed: { opacity: 0.5 },
});
