// The web build has no camera scanner to rely on: a code is typed and handed to
// onScan as the camera would hand it.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import type { BarkodTaraProps } from './BarkodTara';

export type { BarkodTaraProps } from './BarkodTara';

/** Takes typed codes while `visible`; every opening starts from a clean state. */
export default function BarkodTara({ visible, onClose, onScan, coklu = false }: BarkodTaraProps) {
  // The form exists only while visible, and the key replaces it when coklu changes, so the typed
  // text, count and label never carry over to another opening.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible && <TypedCodes key={coklu ? 'coklu' : 'tek'} coklu={coklu} onClose={onClose} onScan={onScan} />}
    </Modal>
  );
}

/**
 * Has no lock and no repeat window: each submission is deliberate, so the same code typed twice
 * reaches onScan twice. The mode stays as coklu gives it.
 */
function TypedCodes({ coklu, onClose, onScan }: Omit<BarkodTaraProps, 'visible'> & { coklu: boolean }) {
  const [code, setCode] = useState('');
  const [count, setCount] = useState(0);
  // The last label stays until the next code replaces it; null means nothing has been accepted yet
  // in multi mode.
  const [label, setLabel] = useState<string | null>(null);

  // Shared by the "Ekle" button and the keyboard's submit key.
  const submit = () => {
    const data = code.trim();
    // Blank input ends here, before onScan, and leaves the field as it is.
    if (!data) return;
    // "manual" stands where the camera would give the symbology, so the receiver can tell a typed
    // code from a scanned one.
    const returned = onScan(data, 'manual');
    setCode('');
    // In single mode the form only clears the field; closing it is left to the parent.
    if (!coklu) return;
    setCount((n) => n + 1);
    // Same rule as the camera scanner: " Simit " shows as "Simit", and a blank or non-string
    // result shows the code.
    setLabel(typeof returned === 'string' && returned.trim() !== '' ? returned.trim() : data);
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{`📷 Barkod Tara${coklu ? ` • ${count}` : ''}`}</Text>
      <TextInput
        style={styles.input}
        value={code}
        onChangeText={setCode}
        onSubmitEditing={submit}
        placeholder="Barkod"
        placeholderTextColor={Colors.textLight}
        autoFocus
      />
      <Pressable style={[styles.button, { backgroundColor: Colors.primary }]} onPress={submit}>
        <Text style={styles.buttonText}>Ekle</Text>
      </Pressable>
      {label !== null && <Text style={styles.label}>{`✓ ${label}`}</Text>}
      <Pressable
        style={[styles.button, { backgroundColor: coklu && count > 0 ? Colors.success : Colors.tabInactive }]}
        onPress={onClose}
      >
        <Text style={styles.buttonText}>{coklu && count > 0 ? `Bitir (${count})` : 'Kapat'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { color: Colors.white, fontSize: 18, fontWeight: '700' },
  input: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.surface,
    color: Colors.text,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  label: { color: Colors.success, fontSize: 15, fontWeight: '600' },
  button: { minWidth: 160, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 24, alignItems: 'center' },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
