import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';

import StaffTextField from './StaffTextField';
import type { KindFieldsProps } from './StaffFormModal';

/** A user's own fields: the two titles and the toggles "Sitede Göster" and "Engelli". */
export default function UserFields({ form, patch, setText, disabled }: KindFieldsProps) {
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
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: form.SitedeGoster, disabled }}
          disabled={disabled}
          onPress={() => patch({ SitedeGoster: !form.SitedeGoster })}
          style={[styles.toggle, form.SitedeGoster ? { backgroundColor: Colors.success, borderColor: Colors.success } : styles.off]}
          testID="staff-sitede-goster"
        >
          <Text style={[styles.text, form.SitedeGoster && styles.textOn]}>{`${form.SitedeGoster ? '✓ ' : ''}Sitede Göster`}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: form.Engel, disabled }}
          disabled={disabled}
          onPress={() => patch({ Engel: !form.Engel })}
          style={[styles.toggle, form.Engel ? { backgroundColor: Colors.danger, borderColor: Colors.danger } : styles.off]}
          testID="staff-engel"
        >
          <Text style={[styles.text, form.Engel && styles.textOn]}>{`${form.Engel ? '🚫 ' : ''}Engelli`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  toggle: { flex: 1, minHeight: 44, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  off: { backgroundColor: Colors.surface, borderColor: Colors.border },
  text: { fontSize: 14, fontWeight: '600', color: Colors.text },
  textOn: { color: Colors.white },
});
