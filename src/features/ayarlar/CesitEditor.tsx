/*
 * Draws the bottom sheet for one variety: picture, basic fields, an optional block of further
 * fields and a footer with cancel and save. The component keeps no state; values, flags and
 * handlers all come from the editor object, and edits go back through its setField and handlers.
 * Picker boxes only ask the editor to open a panel by name, and CesitPaneller, mounted in the same
 * sheet, shows the panel that is asked for. While editor.saving is set, the text fields, picture
 * buttons and save button are locked.
 */
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { PickerBox } from '@/components/PickerField';
import { Colors } from '@/constants/Colors';

import { Alan, Bolum, rowStyle } from './FormAlanlar';
import { previewUri, type CesitData } from './cesitAyar';
import { CesitGelismis } from './CesitGelismis';
import { CesitPaneller } from './CesitPaneller';
import type { CesitEditorState } from './useCesitEditor';

/**
 * The editor object carries both the form and its handlers. The data lists are not read here; they
 * pass straight to CesitPaneller, which fills its pickers from them.
 */
type Props = { editor: CesitEditorState; data: CesitData };

/** The sheet in which a variety is added or changed. */
export function CesitEditor({ editor: e, data }: Props) {
  // Text reaches setField after Alan has cleaned it by its tur: typing "1.250" into Gramaj, a
  // "rakam" field, arrives as "1250", since everything but digits is dropped.
  const { form, setField } = e;
  // One flag drives the whole lock: text fields stop taking input, and Kaydet is disabled and
  // swaps its label for a spinner, so a second tap during a save does not call handleKaydet again.
  const off = e.saving;
  // Outside "ekle" mode the heading reads the name from the form, not from a stored record, so it
  // follows the name field as the form changes. A missing name leaves just the pencil, and a long
  // one is cut to one line where it is drawn.
  const title = e.mode === 'ekle' ? '➕ Yeni Çeşit' : `✏️ ${form.Cesit ?? ''}`;
  // Head and footer sit outside the ScrollView, so closing and saving stay in reach however far
  // the form is scrolled. With keyboardShouldPersistTaps="handled", a tap on a button inside the
  // scroll area works at once while the keyboard is up, instead of being spent on dismissing it.
  // The sheet's own onClose, ✕ and İptal all go through the same e.close. CesitGelismis is
  // unmounted when advanced is off, but its values live in the form, so they do not depend on it
  // staying mounted.
  return (
    <BottomSheet visible={e.visible} onClose={e.close} heightShare={0.94} testID="cesit-editor">
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1} testID="cesit-editor-title">
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={e.close} hitSlop={8} testID="cesit-editor-kapat">
          <Text style={styles.x}>✕</Text>
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <Gorsel editor={e} />
        <Bolum title="Temel Bilgiler" />
        <Alan
          label="Çeşit Adı *"
          value={form.Cesit}
          onChange={(t) => setField('Cesit', t)}
          placeholder="Örn: SOMUN EKMEK"
          autoCapitalize="characters"
          editable={!off}
          testID="cesit-ad"
        />
        <PickerBox
          label="Kategori *"
          text={form.Kategori ?? ''}
          placeholder="Kategori seçin..."
          onOpen={() => e.openPanel('kategori')}
          style={styles.picker}
          testID="cesit-kategori"
        />
        <PickerBox
          label="Birim *"
          text={form.Birim ?? ''}
          placeholder="Birim seçin..."
          onOpen={() => e.openPanel('birim')}
          style={styles.picker}
          testID="cesit-birim"
        />
        <View style={rowStyle.row}>
          <Alan label="KDV (%) *" value={form.Kdv} onChange={(t) => setField('Kdv', t)} tur="rakam" editable={!off} testID="cesit-kdv" />
          <Alan label="Gramaj (g)" value={form.Gramaj} onChange={(t) => setField('Gramaj', t)} tur="rakam" editable={!off} testID="cesit-gramaj" />
        </View>
        <View style={rowStyle.row}>
          <Alan
            label="Perakende Fiyat *"
            value={form.ParakendeFiyat}
            onChange={(t) => setField('ParakendeFiyat', t)}
            tur="ondalik"
            placeholder="0,00"
            editable={!off}
            testID="cesit-perakende"
          />
          <Alan
            label="Bayi Fiyat *"
            value={form.BayiFiyat}
            onChange={(t) => setField('BayiFiyat', t)}
            tur="ondalik"
            placeholder="0,00"
            editable={!off}
            testID="cesit-bayi"
          />
        </View>
        <Pressable accessibilityRole="button" onPress={e.toggleAdvanced} style={styles.more} testID="cesit-daha-fazla">
          <Text style={styles.moreText}>{e.advanced ? '▲ Daha Az Özellik' : '▼ Daha Fazla Özellik'}</Text>
        </Pressable>
        {e.advanced ? <CesitGelismis editor={e} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={e.close} style={[styles.button, styles.cancel]} testID="cesit-iptal">
          <Text style={styles.cancelText}>İptal</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: off, busy: off }}
          disabled={off}
          onPress={e.handleKaydet}
          style={[styles.button, styles.save, off && styles.off]}
          testID="cesit-kaydet"
        >
          {off ? <ActivityIndicator size="small" color={Colors.white} testID="cesit-kaydet-busy" /> : <Text style={styles.saveText}>💾 Kaydet</Text>}
        </Pressable>
      </View>
      <CesitPaneller editor={e} data={data} />
    </BottomSheet>
  );
}

/**
 * Shows the picture beside its buttons for camera, gallery and removal. Kaldır exists only while
 * e.picked is set, so it concerns a newly picked picture; one known only from form.GorselYol gets
 * no remove button.
 */
function Gorsel({ editor: e }: { editor: CesitEditorState }) {
  // Both sources go in, the fresh pick and the stored path; null means there is nothing to show
  // and selects the "Görsel yok" box.
  const uri = previewUri(e.picked, e.form.GorselYol);
  return (
    <View style={styles.gorsel}>
      {uri !== null ? (
        <Image source={{ uri }} style={styles.preview} resizeMode="cover" testID="cesit-gorsel" />
      ) : (
        <View style={[styles.preview, styles.empty]} testID="cesit-gorsel-yok">
          <Text style={styles.bread}>🍞</Text>
          <Text style={styles.emptyText}>Görsel yok</Text>
        </View>
      )}
      <View style={styles.gorselButtons}>
        <Pressable accessibilityRole="button" onPress={e.handleGorselCek} disabled={e.saving} style={styles.gorselButton} testID="cesit-gorsel-cek">
          <Text style={styles.gorselButtonText}>📷 Çek</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={e.handleGorselGaleri} disabled={e.saving} style={styles.gorselButton} testID="cesit-gorsel-galeri">
          <Text style={styles.gorselButtonText}>🖼 Galeri</Text>
        </Pressable>
        {e.picked ? (
          <Pressable accessibilityRole="button" onPress={e.handleGorselKaldir} disabled={e.saving} style={styles.gorselButton} testID="cesit-gorsel-kaldir">
            <Text style={[styles.gorselButtonText, styles.kaldir]}>🗑 Kaldır</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Scroll sets flexGrow to 0 because a ScrollView grows by default; without it the area would
 * stretch past a short form's content. The empty style is laid over preview, so the placeholder
 * keeps the same 96 by 96 square and the buttons do not shift when a picture appears. In the save
 * button's style list, off comes last and only adds opacity.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: Colors.text },
  x: { fontSize: 20, color: Colors.textSecondary, paddingHorizontal: 6 },
  scroll: { flexGrow: 0 },
  picker: { marginBottom: 10 },
  more: { alignItems: 'center', paddingVertical: 10 },
  moreText: { color: Colors.primaryDark, fontWeight: '700', fontSize: 14 },
  footer: { flexDirection: 'row', gap: 10, paddingTop: 10 },
  button: { flex: 1, minHeight: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: Colors.border },
  cancelText: { color: Colors.textSecondary, fontWeight: '700', fontSize: 15 },
  save: { backgroundColor: Colors.primary },
  saveText: { color: Colors.white, fontWeight: '700', fontSize: 15 },
  off: { opacity: 0.6 },
  gorsel: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  preview: { width: 96, height: 96, borderRadius: 10, backgroundColor: Colors.background },
  empty: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.border },
  bread: { fontSize: 30 },
  emptyText: { fontSize: 11, color: Colors.textLight },
  gorselButtons: { flex: 1, gap: 6 },
  gorselButton: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingVertical: 7, alignItems: 'center' },
  gorselButtonText: { fontSize: 14, color: Colors.text },
  kaldir: { color: Colors.danger },
});
