/*
 * Lays out the variety list from two hooks: one holds the loaded data, the filters and the hide
 * action, the other the state of the editor. The filtered s.shown feeds the cards, while the chips
 * and the editor work on the whole s.data, so typing a search changes neither the counts nor what
 * the editor knows. The add button and a tap on a card open the same editor, and s.reload is
 * handed to its hook so that the list can be loaded again from there.
 */
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import Chip from '@/components/Chip';
import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';

import { cesitKey, kategoriCount } from './cesitAyar';
import { CesitEditor } from './CesitEditor';
import { CesitKart } from './CesitKart';
import { useCesitAyar } from './useCesitAyar';
import { useCesitEditor } from './useCesitEditor';

/** The bakery's varieties: search, category chips, the cards, and the editor over them. */
export default function CesitAyarScreen() {
  const s = useCesitAyar();
  // Gets the full list, not s.shown, so a search cannot hide a variety from the editor.
  const editor = useCesitEditor(s.data.cesitler, s.reload);
  // Stays below both hooks: React needs the same hooks in the same order on each render, and
  // returning between them would change their number once the first load ends.
  if (s.loadingFirst) return <LoadingView testID="cesit-loading" />;
  // openEdit() without an argument starts a new variety; the arrow function keeps the press event
  // from being passed as one. The plain View around the chips stops the horizontal ScrollView from
  // growing down the screen. Cards use the same cesitKey(item, index) as the list, so a card's id
  // and its list key agree.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <TextInput
          value={s.search}
          onChangeText={s.setSearch}
          placeholder="🔍 Çeşit / kategori / barkod ara..."
          placeholderTextColor={Colors.textLight}
          style={styles.search}
          testID="cesit-ara"
        />
        <Pressable accessibilityRole="button" onPress={() => editor.openEdit()} style={styles.add} testID="cesit-yeni">
          <Text style={styles.addText}>+ Yeni</Text>
        </Pressable>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
          <Chip label={`TÜMÜ (${s.data.cesitler.length})`} selected={s.kategori === ''} onPress={() => s.setKategori('')} testID="kategori-tumu" />
          {s.data.kategoriler.map((k) => (
            <Chip
              key={k}
              label={`${k} (${kategoriCount(s.data.cesitler, k)})`}
              selected={s.kategori === k}
              onPress={() => s.setKategori(k)}
              testID={`kategori-${k}`}
            />
          ))}
        </ScrollView>
      </View>
      <FlatList
        data={s.shown}
        keyExtractor={cesitKey}
        initialNumToRender={20}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} colors={[Colors.primary]} />}
        renderItem={({ item, index }) => (
          <CesitKart cesit={item} id={cesitKey(item, index)} onPress={() => editor.openEdit(item)} onSil={() => s.handleSil(item)} />
        )}
        ListEmptyComponent={s.loadError !== null ? <ListMessage text={s.loadError} error /> : <ListMessage text="Eşleşen çeşit yok." />}
        testID="cesit-list"
      />
      <CesitEditor editor={editor} data={s.data} />
    </View>
  );
}

/**
 * flex: 1 on the search box gives it the width the add button leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  top: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  search: {
    flex: 1,
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.text,
  },
  add: { backgroundColor: Colors.primary, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 11 },
  addText: { color: Colors.white, fontWeight: '700', fontSize: 15 },
  chips: { paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
});
