// react-native-web ships Alert.alert as a no-op, which would swallow every
// message on the web build. This host gives the same call a visible dialog, in a
// modal of its own: an alert raised from inside a sheet stands above that sheet's
// modal, as the system dialog does on Android.
import { useSyncExternalStore } from 'react';
import { Alert, Modal, Pressable, StyleSheet, Text, View, type AlertButton } from 'react-native';

import { Colors } from '@/constants/Colors';
import { TAMAM } from '@/utils/alert';

type Pending = { id: number; title: string; message?: string; buttons: AlertButton[] };

let pending: Pending[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function publish(next: Pending[]) {
  pending = next;
  for (const s of subscribers) s();
}

Alert.alert = (title: string, message?: string, buttons?: AlertButton[]) => {
  const list = buttons && buttons.length > 0 ? buttons : [TAMAM];
  publish([...pending, { id: nextId++, title, message, buttons: list }]);
};

function subscribe(cb: () => void) {
  subscribers.add(cb);
  return () => subscribers.delete(cb);
}

/** Renders the oldest open alert over the app; a button press closes it, then runs its handler. */
export default function AlertHost() {
  const queue = useSyncExternalStore(subscribe, () => pending);
  const current = queue[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    publish(pending.filter((p) => p.id !== current.id));
    button.onPress?.();
  };
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} accessibilityRole="alert" testID="alert-dialog">
        <View style={styles.box}>
          <Text style={styles.title} testID="alert-title">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable key={`${b.text}-${i}`} onPress={() => press(b)} style={styles.button} accessibilityRole="button">
                <Text style={[styles.buttonText, b.style === 'destructive' && { color: Colors.danger }]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `${Colors.black}66`,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: Colors.surface, borderRadius: 8, padding: 20, width: '85%', maxWidth: 380 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.text, marginBottom: 8 },
  message: { fontSize: 15, color: Colors.textSecondary, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: Colors.primary },
});
