/*
 * Lays out the customer registration screen from the one state object that useMusteriEkle returns.
 * The same object goes to the sections and to the picker sheets, so typed text and sheet choices
 * meet in one form and nothing is stored here. The sections scroll, while the save button stays in
 * a footer below them. The sheets are mounted outside the scroll view and open by the picker name
 * held in that state.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/constants/Colors';

import { AdresBolumu, BelgeBolumu, DigerBolumu, MusteriBolumu, VergiBolumu } from './MusteriEkleBolumleri';
import { MusteriSecimleri } from './MusteriEkleSecimleri';
import { useMusteriEkle } from './useMusteriEkle';

/** Registers a new shop: tax number with its look-up, titles, salesman, addresses, e-documents, opening balance. */
export default function MusteriEkle() {
  const s = useMusteriEkle();
  const insets = useSafeAreaInsets();
  // While kaydediliyor is true the button is disabled and shows a spinner, so a second tap cannot
  // start another save. The footer adds the bottom inset to its own 12: an inset of 34 gives 46.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="musteri-ekle">
        <VergiBolumu s={s} />
        <MusteriBolumu s={s} />
        <AdresBolumu s={s} />
        {s.data.hasELogo ? <BelgeBolumu s={s} /> : null}
        <DigerBolumu s={s} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: s.kaydediliyor, busy: s.kaydediliyor }}
          disabled={s.kaydediliyor}
          onPress={s.handleKaydet}
          style={[styles.save, s.kaydediliyor && styles.off]}
          testID="musteri-kaydet"
        >
          {s.kaydediliyor ? <ActivityIndicator color={Colors.white} testID="musteri-kaydet-busy" /> : <Text style={styles.saveText}>Müşteriyi Kaydet</Text>}
        </Pressable>
      </View>
      <MusteriSecimleri s={s} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, paddingBottom: 24 },
  footer: { paddingHorizontal: 12, paddingTop: 10, backgroundColor: Colors.surface, borderTopWidth: 1, borderTopColor: Colors.border },
  save: { minHeight: 48, borderRadius: 10, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: Colors.white, fontWeight: '700', fontSize: 16 },
  off: { opacity: 0.6 },
});
