/*
 * Renders the less used fields of the variety form as a plain view that the editor places inside
 * its own scroll area. It holds no state: each field reads its value from the shared form and
 * writes back through setField, while the barcode scanner and the second-variety picker are only
 * requested here and drawn by CesitPaneller. The switches store "1" or "0" as text, and one of
 * them, cCesit2, also decides whether the linked-variety fields are shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PickerBox } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';

import { Alan, Anahtar, Bolum, rowStyle } from './FormAlanlar';
import { truthy } from './cesitAyar';
import type { CesitEditorState } from './useCesitEditor';

/** The editor's sections behind "▼ Daha Fazla Özellik": stale prices, stock, visibility and the second variety. */
export function CesitGelismis({ editor: e }: { editor: CesitEditorState }) {
  // Number fields and switches alike end up as text in the form: an Anahtar turned on passes "1",
  // turned off "0". Any test of such a flag therefore has to go through truthy, because the string
  // "0" counts as true in plain JavaScript.
  const { form, setField } = e;
  // Same lock as in the main part of the editor: during a save the fields, the switches and the
  // Tara button take no input.
  const off = e.saving;
  // Barkod gives no tur, so it falls to "metin" and its text is kept as entered; number-pad only
  // picks the keyboard, and pasted letters stay. The cCesit2 block is tested with truthy, since a
  // bare check would keep it open after the switch writes "0". Hiding the block clears nothing by
  // itself: Cesit2 and the two multipliers are touched only by their own controls here.
  return (
    <View>
      <Bolum title="Bayat Fiyatlar" />
      <View style={rowStyle.row}>
        <Alan label="Perakende Bayat" value={form.ParakendeBayatFiyat} onChange={(t) => setField('ParakendeBayatFiyat', t)} tur="ondalik" editable={!off} testID="cesit-perakende-bayat" />
        <Alan label="Bayi Bayat" value={form.BayiBayatFiyat} onChange={(t) => setField('BayiBayatFiyat', t)} tur="ondalik" editable={!off} testID="cesit-bayi-bayat" />
      </View>

      <Bolum title="Stok / Üretim" />
      <View style={rowStyle.row}>
        <Alan label="Kasa Adet" value={form.KasaAdet} onChange={(t) => setField('KasaAdet', t)} tur="rakam" editable={!off} testID="cesit-kasa" />
        <Alan label="Soğuma (dk)" value={form.SogumaSuresi} onChange={(t) => setField('SogumaSuresi', t)} tur="rakam" editable={!off} testID="cesit-soguma" />
      </View>
      <View style={rowStyle.row}>
        <Alan label="k.Ekmek" value={form.kEkmek} onChange={(t) => setField('kEkmek', t)} tur="ondalik" editable={!off} testID="cesit-kekmek" />
        <View style={[rowStyle.half, styles.switchBox]}>
          <Anahtar label="Ek. Sayımı" value={form.ckEkmek} onChange={(v) => setField('ckEkmek', v)} disabled={off} testID="cesit-ckekmek" />
        </View>
      </View>
      <Alan label="Prim" value={form.Prim} onChange={(t) => setField('Prim', t)} tur="ondalik" editable={!off} testID="cesit-prim" />
      <View style={styles.barkodRow}>
        <Alan
          label="Barkod"
          value={form.Barkod}
          onChange={(t) => setField('Barkod', t)}
          keyboardType="number-pad"
          placeholder="Barkod (opsiyonel)"
          editable={!off}
          testID="cesit-barkod"
        />
        <Pressable accessibilityRole="button" onPress={() => e.setScanner(true)} disabled={off} style={styles.tara} testID="cesit-barkod-tara">
          <Text style={styles.taraText}>📷 Tara</Text>
        </Pressable>
      </View>

      <Bolum title="Görünürlük" />
      <Anahtar label="📦 Stoklu (stoktan düşer)" value={form.Stoklu} onChange={(v) => setField('Stoklu', v)} disabled={off} testID="cesit-stoklu" />
      <Anahtar label="📋 Siparişte göster" value={form.Siparis} onChange={(v) => setField('Siparis', v)} disabled={off} testID="cesit-siparis" />
      <Anahtar label="🌐 Sitede göster" value={form.SitedeGoster} onChange={(v) => setField('SitedeGoster', v)} disabled={off} testID="cesit-sitede" />

      <Bolum title="İkinci Çeşit (Bağlı)" />
      <Anahtar label="🔗 İkinci çeşit kullan" value={form.cCesit2} onChange={(v) => setField('cCesit2', v)} disabled={off} testID="cesit-ccesit2" />
      {truthy(form.cCesit2) ? (
        <View>
          <PickerBox
            label="İkinci Çeşit Adı *"
            text={form.Cesit2 ?? ''}
            placeholder="-- 2. Çeşit Seçin --"
            onOpen={() => e.openPanel('cesit2')}
            style={styles.picker}
            testID="cesit-cesit2"
          />
          <View style={rowStyle.row}>
            <Alan label="Adet Çarpan" value={form.Cesit2AdetCarpan} onChange={(t) => setField('Cesit2AdetCarpan', t)} tur="ondalik" editable={!off} testID="cesit-adet-carpan" />
            <Alan label="Fiyat Çarpan" value={form.Cesit2FiyatCarpan} onChange={(t) => setField('Cesit2FiyatCarpan', t)} tur="ondalik" editable={!off} testID="cesit-fiyat-carpan" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The switch box is combined with rowStyle.half, which gives it the same flex of 1 as the Alan
 * beside it, so the two share the row evenly. Bottom alignment, with tara's margin of 10 matching
 * the one under an Alan, lines the scan button up with the barcode input rather than its caption.
 */
const styles = StyleSheet.create({
  switchBox: { justifyContent: 'flex-end', paddingBottom: 10 },
  barkodRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  tara: { marginBottom: 10, borderWidth: 1, borderColor: Colors.primary, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  taraText: { color: Colors.primaryDark, fontWeight: '700' },
  picker: { marginBottom: 10 },
});
