/*
 * Mounts everything that can open on top of the variety editor and connects it to the editor's
 * state. The three pickers share the single value e.panel, so at most one of them is visible at a
 * time; the new-category dialog and the scanner have their own flags and can open independently.
 * Choices and scans go back through the editor's handlers, and the lists come ready from data,
 * which is why no picker shows a loading state.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import BarkodTara from '@/components/BarkodTara';
import { BottomSheet } from '@/components/BottomSheet';
import { PickerSheet, rowStyles } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';

import { cesitKey, ikinciCesitEtiket, ikinciCesitler, type CesitData, type UnitOption, type Variety } from './cesitAyar';
import type { CesitEditorState } from './useCesitEditor';

/**
 * Takes its arguments in the order renderRow passes them, so the category picker, whose rows are
 * plain strings, can use it directly; units and varieties first turn the row into text.
 */
const line = (text: string, selected: boolean) => <Text style={[rowStyles.main, selected && rowStyles.selected]}>{text}</Text>;

/** The panels over the editor: unit, category with the new-category dialog, second variety, and the scanner. */
export function CesitPaneller({ editor: e, data }: { editor: CesitEditorState; data: CesitData }) {
  // Worked out again on each render from the full list, the name of the variety being edited and
  // the search text, so typing in the search box refreshes the rows.
  const secenekler = ikinciCesitler(data.cesitler, e.form.Cesit, e.cesit2Search);
  // The index comes from the full list, not from the filtered rows, so a row's position in the
  // search results does not affect its key. indexOf compares by reference: a copied object would
  // give -1.
  const cesitRowKey = (c: Variety) => cesitKey(c, data.cesitler.indexOf(c));
  // The form stores the second variety by name while the picker marks rows by key, so the name is
  // looked up first. If the chosen one is not among the current rows, no key is found and
  // selectedKey falls back to ''.
  const secili = secenekler.find((c) => c.Cesit === e.form.Cesit2);
  // For yeniKategori, null means closed and '' means open with nothing typed. The dialog therefore
  // tests against null; a plain truth test would keep it shut after "+ Yeni Kategori" and close it
  // once the last letter is deleted. That button leaves e.panel alone, so the dialog opens over
  // the category list. Units are marked by form.BirimKod against Sabit, whereas the editor's box
  // shows form.Birim, so code and text have to change together.
  return (
    <>
      <PickerSheet<UnitOption>
        visible={e.panel === 'birim'}
        title="Birim Seçin"
        onClose={e.closePanel}
        heightShare={0.7}
        loading={false}
        rows={data.birimler}
        rowKey={(u) => u.Sabit}
        selectedKey={e.form.BirimKod ?? ''}
        onPick={e.pickBirim}
        renderRow={(u, selected) => line(u.Aciklama, selected)}
        emptyText="Liste boş."
      />
      <PickerSheet<string>
        visible={e.panel === 'kategori'}
        title="Kategori Seçin"
        onClose={e.closePanel}
        heightShare={0.7}
        loading={false}
        rows={data.kategoriler}
        rowKey={(k) => k}
        selectedKey={e.form.Kategori ?? ''}
        onPick={e.pickKategori}
        renderRow={line}
        emptyText="Liste boş."
        header={
          <Pressable accessibilityRole="button" onPress={() => e.setYeniKategori('')} style={styles.yeni} testID="kategori-yeni">
            <Text style={styles.yeniText}>+ Yeni Kategori</Text>
          </Pressable>
        }
      />
      <BottomSheet visible={e.yeniKategori !== null} onClose={() => e.setYeniKategori(null)} heightShare={0.5} testID="yeni-kategori">
        <Text style={styles.title}>Yeni Kategori</Text>
        <TextInput
          value={e.yeniKategori ?? ''}
          onChangeText={e.setYeniKategori}
          placeholder="Kategori adı"
          placeholderTextColor={Colors.textLight}
          autoFocus
          style={styles.input}
          testID="yeni-kategori-ad"
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => e.setYeniKategori(null)} style={styles.button} testID="yeni-kategori-iptal">
            <Text style={styles.cancelText}>İptal</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={e.handleYeniKategori} style={[styles.button, styles.ekle]} testID="yeni-kategori-ekle">
            <Text style={styles.ekleText}>Ekle</Text>
          </Pressable>
        </View>
      </BottomSheet>
      <PickerSheet<Variety>
        visible={e.panel === 'cesit2'}
        title="2. Çeşit Seçin"
        onClose={e.closePanel}
        heightShare={0.8}
        loading={false}
        rows={secenekler}
        rowKey={cesitRowKey}
        selectedKey={secili ? cesitRowKey(secili) : ''}
        onPick={(c) => e.pickCesit2(c.Cesit ?? '')}
        renderRow={(c, selected) => line(ikinciCesitEtiket(c), selected)}
        emptyText="Sonuç yok."
        header={
          <TextInput
            value={e.cesit2Search}
            onChangeText={e.setCesit2Search}
            placeholder="🔍 Ara..."
            placeholderTextColor={Colors.textLight}
            style={styles.input}
            testID="cesit2-ara"
          />
        }
      />
      <BarkodTara visible={e.scanner} onClose={() => e.setScanner(false)} onScan={e.onScan} />
    </>
  );
}

/**
 * Ekle is applied after button and overrides its border colour, so the filled button keeps the
 * same size as İptal without a grey outline.
 */
const styles = StyleSheet.create({
  yeni: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, borderWidth: 1, borderColor: Colors.primary, marginBottom: 8 },
  yeniText: { color: Colors.primaryDark, fontWeight: '700', fontSize: 15 },
  title: { fontSize: 17, fontWeight: '700', color: Colors.text, marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: 15,
    color: Colors.text,
    marginBottom: 10,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, minHeight: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.border },
  cancelText: { color: Colors.textSecondary, fontWeight: '700' },
  ekle: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  ekleText: { color: Colors.white, fontWeight: '700' },
});
