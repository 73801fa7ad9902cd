/*
 * Draws the user's part of the staff form and holds no state of its own. Values come in through
 * `form`, typed text leaves through `setText` and a flipped toggle through `patch`, and a change
 * shows once the parent passes a new `form`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import StaffTextField from './StaffTextField';
import type { KindFieldsProps } from './StaffFormModal';

/** A user's own fields: the two titles and the toggles "Sitede Göster" and "Engelli". */
export default function UserFields({ form, patch, setText, disabled }: KindFieldsProps) {
  // Each toggle patches a single field with the opposite of what this render shows: with `Engel`
  // false, a press sends `{ Engel: true }` and leaves the other fields out.
  return (
    <View>
      <StaffTextField
        label="Görünen Ünvan (web sitesinde)"
        value={form.GorunenUnvan}
        onChangeText={(t) => setText('GorunenUnvan', t)}
        placeholder="Boşsa Ad+Soyad"
        editable={!disabled}
        testID="staff-gorunen-unvan"
      />
      <StaffTextField label="Chat Ünvanı" value={form.ChatUnvan} onChangeText={(t) => setText('ChatUnvan', t)} editable={!disabled} testID="staff-chat-unvan" />
      <View style={styles.row}>
        <Toggle
          on={form.SitedeGoster}
          text="Sitede Göster"
          mark="✓ "
          color={Colors.success}
          disabled={disabled}
          onPress={() => patch({ SitedeGoster: !form.SitedeGoster })}
          testID="staff-sitede-goster"
        />
        <Toggle
          on={form.Engel}
          text="Engelli"
          mark="🚫 "
          color={Colors.danger}
          disabled={disabled}
          onPress={() => patch({ Engel: !form.Engel })}
          testID="staff-engel"
        />
      </View>
    </View>
  );
}

/**
 * `on` is the caller's value; a press only calls `onPress`, so the look stays as it is until a new
 * `on` arrives.
 */
type ToggleProps = { on: boolean; text: string; mark: string; color: string; disabled: boolean; onPress: () => void; testID: string };

/** A toggle button: its mark before the text and its colour when on, the surface colour when off. */
function Toggle({ on, text, mark, color, disabled, onPress, testID }: ToggleProps) {
  // With `on` true the first toggle reads "✓ Sitede Göster" on the success colour, otherwise plain
  // "Sitede Göster". `checked` gives the same state to screen readers.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.toggle, on ? { backgroundColor: color, borderColor: color } : styles.off]}
      testID={testID}
    >
      <Text style={[styles.text, on && styles.textOn]}>{`${on ? mark : ''}${text}`}</Text>
    </Pressable>
  );
}

/**
 * The border width sits in the shared style, so switching on or off changes colours without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  toggle: { flex: 1, minHeight: 44, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  off: { backgroundColor: Colors.surface, borderColor: Colors.border },
  text: { fontSize: 14, fontWeight: '600', color: Colors.text },
  textOn: { color: Colors.white },
});
