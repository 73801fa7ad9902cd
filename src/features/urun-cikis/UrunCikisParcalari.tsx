// The goods issue's salesman bar with his crates of the day, and the crate stepper of the footer.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/**
 * The bar keeps no state: its owner supplies the values and decides when the figure counts as too
 * high.
 */
type BarProps = {
  /**
   * Empty when no one is chosen; the bar then shows "Seçin".
   */
  plasiyer: string;
  /** His crates gone out and his limit (0: none); null when `kasaTotals` has no entry for him. */
  figure: { giden: number; limit: number } | null;
  /**
   * Changes the colour of the crate figure only. It has no effect while `figure` is null, since
   * nothing is drawn then.
   */
  danger: boolean;
  onOpen: () => void;
};

/** "Plasiyer" with the chosen salesman, and "Günlük Kasa" with his crates against his limit. */
export function PlasiyerCubugu({ plasiyer, figure, danger, onOpen }: BarProps) {
  // The whole bar is one button. The figure depends on the limit: 18 crates with a limit of 20
  // give "18 / 20", while 7 crates with a limit of 0 give just "7". A long name is cut to one line
  // so the bar keeps its height.
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.salesman} testID="cikis-plasiyer">
      <View style={styles.salesmanName}>
        <Text style={styles.caption}>Plasiyer</Text>
        <Text style={styles.name} numberOfLines={1}>
          {plasiyer === '' ? 'Seçin' : plasiyer}
        </Text>
      </View>
      {figure ? (
        <View style={styles.crates}>
          <Text style={styles.caption}>Günlük Kasa</Text>
          <Text style={[styles.crateFigure, danger && styles.danger]} testID="gunluk-kasa">
            {figure.limit > 0 ? `${figure.giden} / ${figure.limit}` : String(figure.giden)}
          </Text>
        </View>
      ) : null}
      <Text style={styles.caret}>▼</Text>
    </Pressable>
  );
}

/**
 * The stepper is controlled: both buttons and the field only report to the owner, and the display
 * changes once a new `kasa` comes back.
 */
type StepperProps = {
  /**
   * Text rather than a number, so that an empty field can differ from a "0" that was entered. When
   * empty, the placeholder shows a grey 0.
   */
  kasa: string;
  /**
   * Colours the border and the digits of the field; it blocks neither typing nor stepping.
   */
  danger: boolean;
  /** False while a save runs. */
  editable: boolean;
  /**
   * Reports a direction, not a new count. No lower bound is applied here, so the owner has to keep
   * the count from going below 0.
   */
  onStep: (delta: 1 | -1) => void;
  /**
   * Passes on the field's raw text. The number pad doesn't keep pasted letters out, so the owner
   * has to filter what arrives.
   */
  onChange: (typed: string) => void;
};

/** "Toplam Kasa": "−", the crate field and "+". */
export function KasaAdimlayici({ kasa, danger, editable, onStep, onChange }: StepperProps) {
  // `editable` locks all three controls together, so the count can't change through one of them
  // while the others are locked.
  return (
    <View style={styles.kasa}>
      <Text style={styles.caption}>Toplam Kasa</Text>
      <View style={styles.stepper}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kasa azalt" disabled={!editable} onPress={() => onStep(-1)} style={styles.step} testID="kasa-eksi">
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        <TextInput
          value={kasa}
          onChangeText={onChange}
          editable={editable}
          keyboardType="number-pad"
          placeholder="0"
          placeholderTextColor={Colors.textLight}
          style={[styles.kasaInput, danger && styles.kasaOver]}
          accessibilityLabel="Toplam Kasa"
          testID="kasa-alani"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Kasa artır" disabled={!editable} onPress={() => onStep(1)} style={styles.step} testID="kasa-arti">
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the field's style array `kasaOver` comes after `kasaInput`, so its border and text colours
 * win; the same order lets `danger` override `crateFigure`.
 */
const styles = StyleSheet.create({
  salesman: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  salesmanName: { flex: 1 },
  caption: { fontSize: 11, color: Colors.textSecondary },
  name: { fontSize: 16, fontWeight: '700', color: Colors.text },
  crates: { alignItems: 'flex-end', marginHorizontal: 10 },
  crateFigure: { fontSize: 16, fontWeight: '700', color: Colors.text },
  danger: { color: Colors.danger },
  caret: { fontSize: 12, color: Colors.textSecondary },
  kasa: { marginRight: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: Colors.background },
  stepText: { fontSize: 20, fontWeight: '700', color: Colors.text },
  kasaInput: {
    width: 52,
    height: 40,
    marginHorizontal: 4,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    fontSize: 16,
    color: Colors.text,
  },
  kasaOver: { borderColor: Colors.danger, color: Colors.danger },
});
