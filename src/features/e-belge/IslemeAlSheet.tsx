/*
 * Shows a bottom sheet in which the user picks one processing type, may add a note, and confirms
 * or cancels. It holds no state: the selected type and the note come in as props, and every press
 * or keystroke goes back through a callback, so the parent must store the new value for the sheet
 * to show it. The chips come from ISLEM_TIPLERI, shared with useGelenBelgeDetay.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import Chip from '@/components/Chip';
import PrimaryButton from '@/components/PrimaryButton';
import { Colors } from '@/constants/Colors';

import { ISLEM_TIPLERI } from './useGelenBelgeDetay';

type Props = {
  visible: boolean;
  /**
   * Used both by the sheet itself and by the İptal button, so the parent has one closing path to
   * handle.
   */
  onClose: () => void;
  /**
   * Compared with === against each entry of ISLEM_TIPLERI; a value outside that list leaves no
   * chip selected.
   */
  islemTipi: string;
  onIslemTipi: (value: string) => void;
  /**
   * The placeholder marks the note as optional, and nothing here checks it before onConfirm is
   * called.
   */
  aciklama: string;
  onAciklama: (text: string) => void;
  /**
   * Reaches only the confirm button, as its busy state.
   */
  sending: boolean;
  /**
   * Called by the button without the type or the note; the parent reads them from its own state.
   */
  onConfirm: () => void;
};

/** The processing sheet: the document's type and note, and the confirmation. */
export default function IslemeAlSheet({ visible, onClose, islemTipi, onIslemTipi, aciklama, onAciklama, sending, onConfirm }: Props) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightShare={0.8} style={styles.sheet} testID="isleme-al-sheet">
      <Text style={styles.title}>Belgeyi İşleme Al</Text>
      <Text style={styles.label}>İşlem tipi seçin:</Text>
      <View style={styles.chips}>
        {ISLEM_TIPLERI.map((t) => (
          <Chip key={t} label={t} selected={islemTipi === t} onPress={() => onIslemTipi(t)} style={styles.chip} testID={`islem-tipi-${t}`} />
        ))}
      </View>
      <TextInput
        style={styles.input}
        value={aciklama}
        onChangeText={onAciklama}
        placeholder="Açıklama (opsiyonel)"
        placeholderTextColor={Colors.textLight}
        multiline
        testID="isleme-aciklama"
      />
      <PrimaryButton title="ONAYLA ve İŞLEME AL" onPress={onConfirm} busy={sending} color={Colors.success} testID="isleme-onayla" busyTestID="isleme-onayla-busy" />
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel} testID="isleme-iptal">
        <Text style={styles.cancelText}>İptal</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The gap in sheet spaces its direct children, so they carry no margins of their own.
 * textAlignVertical puts the note at the top of its tall box on Android, where it would otherwise
 * be centred.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 10 },
  title: { fontSize: 17, fontWeight: 'bold', color: Colors.text },
  label: { fontSize: 13, color: Colors.textSecondary },
  // Each chip at least as wide as its name; a row too narrow for all four wraps.
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { flexGrow: 1 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: 10, minHeight: 80, textAlignVertical: 'top', fontSize: 14, color: Colors.text },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { color: Colors.textSecondary, fontSize: 15 },
});
