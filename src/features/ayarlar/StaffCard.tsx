/*
 * Draws one staff record as a card and hands each of its three buttons back to the parent through
 * a callback. The wording that differs between kinds comes from `kind` and `cardLines`, so the
 * same markup serves salesmen and users. The card keeps no state: the progress of a delete arrives
 * as props, and the card combines it with the record's own protection to decide whether "🗑 Sil"
 * can be pressed.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import type { StaffRecord } from './staffForm';
import { cardLines, isKorumali, type StaffKind } from './staffKinds';

type Props = {
  kind: StaffKind;
  record: StaffRecord;
  /** This record is the one being deleted. */
  deleting: boolean;
  /** A delete runs somewhere in the list. */
  deleteLocked: boolean;
  onYetkiler: () => void;
  onDuzenle: () => void;
  onSil: () => void;
};

/** One salesman or user: title with its marks, names, phone, the kind's lines and the three buttons. */
export default function StaffCard({ kind, record, deleting, deleteLocked, onYetkiler, onDuzenle, onSil }: Props) {
  const korumali = isKorumali(record);
  // Starts the title and ends both testIDs, so two records with the same code would also share
  // their testIDs.
  const code = kind.codeOf(record);
  // A protected record stays closed for good, any other just while a delete runs. With A being
  // deleted, B gets deleting false and deleteLocked true: its button is disabled and faded but
  // keeps its text, while A shows the spinner.
  const silKapali = korumali || deleteLocked;
  return (
    <View style={[styles.card, korumali && styles.korumali, kind.dimmed(record) && styles.dimmed]} testID={`staff-card-${code}`}>
      <Text style={styles.title}>{`${code}${kind.titleMarks(record)}`}</Text>
      {cardLines(kind, record).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onYetkiler} style={[styles.button, styles.info]}>
          <Text style={styles.buttonText}>🔑 Yetkiler</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onDuzenle} style={[styles.button, styles.edit]}>
          <Text style={styles.buttonText}>✏️ Düzenle</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="🗑 Sil"
          accessibilityState={{ disabled: silKapali, busy: deleting }}
          disabled={silKapali}
          onPress={onSil}
          style={[styles.button, korumali ? styles.grey : styles.danger, deleteLocked && !korumali && styles.off]}
          testID={`staff-sil-${code}`}
        >
          {deleting ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.buttonText}>🗑 Sil</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `korumali` is merged after `card`, so its 6-wide coloured edge replaces the 1-wide border on the
 * left side alone.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 12, padding: 14, marginHorizontal: 12, marginTop: 10, borderWidth: 1, borderColor: Colors.border },
  korumali: { borderLeftWidth: 6, borderLeftColor: Colors.warning },
  dimmed: { opacity: 0.65 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  line: { fontSize: 14, color: Colors.textSecondary, marginTop: 3 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: { flex: 1, minHeight: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  info: { backgroundColor: Colors.info },
  edit: { backgroundColor: Colors.primary },
  danger: { backgroundColor: Colors.danger },
  grey: { backgroundColor: Colors.textLight },
  off: { opacity: 0.5 },
  buttonText: { color: Colors.white, fontWeight: '600', fontSize: 13 },
});
