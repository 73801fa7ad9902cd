/*
 * Draws a controlled checkbox beside a sentence whose link opens the privacy page in a full-screen
 * modal. The consent value lives in the parent: a tap on the box sends the opposite of `checked`
 * through `onChange`, and the new value comes back as a prop. The two local states concern just
 * the notice, one for the modal and one for the spinner laid over the page while it loads.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';
import { serviceUrl } from '@/constants/config';

import { KvkkFrame } from './KvkkFrame';

/** Props of the consent control: the consent flag and its change. */
export type KvkkCheckboxProps = { checked: boolean; onChange: (checked: boolean) => void };

/** The KVKK consent: only the box changes it; the link opens the privacy notice, which leaves it as it is. */
export function KvkkCheckbox({ checked, onChange }: KvkkCheckboxProps) {
  // Closing by the button or by the system's back action sets just this flag, so neither one
  // counts as consent.
  const [open, setOpen] = useState(false);
  // Driven by the frame's load callbacks; while true, an opaque cover with the spinner hides the
  // half-loaded page.
  const [loading, setLoading] = useState(false);

  // Raises the cover together with the modal, so the first thing seen is the spinner and not a
  // blank page.
  const openNotice = () => {
    // Needed besides the `onLoadStart` handler below, because the web variant of `KvkkFrame` never
    // calls `onLoadStart`; without this line its page would load there with no spinner.
    setLoading(true);
    setOpen(true);
  };

  // The cover comes after the frame in the tree, so it is painted on top while the frame stays
  // mounted and goes on loading. Swapping the frame for the spinner would leave nothing to load,
  // and `onLoadEnd` would not arrive.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel="KVKK onayı"
        hitSlop={8}
        onPress={() => onChange(!checked)}
        style={[styles.box, checked && styles.boxChecked]}
        testID="kvkk-box"
      >
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={styles.text}>
        <Text style={styles.link} onPress={openNotice} accessibilityRole="link" testID="kvkk-link">
          6698 sayılı KVKK Aydınlatma Metni
        </Text>
        {' ve gizlilik şartlarını okudum, kabul ediyorum.'}
      </Text>

      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <SafeAreaView style={styles.notice}>
          <View style={styles.bar}>
            <Text style={styles.barTitle}>KVKK Aydınlatma Metni</Text>
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)} hitSlop={8} testID="kvkk-kapat">
              <Text style={styles.barButton}>Kapat</Text>
            </Pressable>
          </View>
          <View style={styles.page}>
            <KvkkFrame uri={`${serviceUrl()}/gizlilik.php#kvkk`} onLoadStart={() => setLoading(true)} onLoadEnd={() => setLoading(false)} />
            {loading ? (
              <View style={styles.cover} testID="kvkk-loading">
                <ActivityIndicator size="large" color={Colors.primary} />
              </View>
            ) : null}
          </View>
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * `cover` is absolute on all four sides and therefore fills `page`, whose `flex: 1` takes the
 * height left under the bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 1,
  },
  boxChecked: { backgroundColor: Colors.primary },
  tick: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
  text: { flex: 1, color: Colors.text, fontSize: 13, lineHeight: 19 },
  link: { color: Colors.primary, fontWeight: 'bold', textDecorationLine: 'underline' },
  notice: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: Colors.primary,
  },
  barTitle: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  barButton: { color: Colors.white, fontSize: 15, fontWeight: '600' },
  page: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
