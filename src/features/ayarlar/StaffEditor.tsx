/*
 * Shows one kind of staff as a list and ties the cards, the form and the permissions sheet to it.
 * `useStaffEditor` holds the rows, the form and the running delete; the cards and the form call
 * its handlers and are redrawn from its state. The one thing kept here is the record whose sheet
 * is open, because the hook takes no part in it.
 */
import { useState, type ComponentType } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import ListMessage from '@/components/ListMessage';
import LoadingView from '@/components/LoadingView';
import { Colors } from '@/constants/Colors';

import StaffCard from './StaffCard';
import StaffFormModal, { type KindFieldsProps } from './StaffFormModal';
import type { StaffRecord } from './staffForm';
import type { StaffKind } from './staffKinds';
import { useStaffEditor } from './useStaffEditor';
import YetkilerSheet from './YetkilerSheet';

/** Properties of the staff editor: the kind it works on and that kind's own form fields. */
export type StaffEditorProps = { kind: StaffKind; KindFields: ComponentType<KindFieldsProps> };

/** The list of one kind of staff with pull-to-refresh, its cards, the floating "+ Yeni" button, the form and the sheet. */
export default function StaffEditor({ kind, KindFields }: StaffEditorProps) {
  // Called once and handed on to the form, so list and form work on the same state. `siliniyor`
  // holds the code of the record being deleted, or null; a card shows the spinner when its own
  // code matches.
  const editor = useStaffEditor(kind);
  // Holds the record as it was when tapped, so a reload does not change an open sheet. Null closes
  // it.
  const [sheetRecord, setSheetRecord] = useState<StaffRecord | null>(null);

  // Must stay below both hooks, because React needs the same hooks called on every render.
  if (!editor.loaded) return <LoadingView testID="staff-loading" />;

  return (
    <View style={styles.screen}>
      <FlatList
        data={editor.rows}
        keyExtractor={(record, index) => kind.cardKey(record, index)}
        refreshControl={<RefreshControl refreshing={editor.refreshing} onRefresh={editor.refresh} colors={[Colors.primary]} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={editor.loadError ? <ListMessage text={editor.loadError} error /> : <ListMessage text={kind.texts.bos} />}
        renderItem={({ item }) => (
          <StaffCard
            kind={kind}
            record={item}
            deleting={editor.siliniyor !== null && editor.siliniyor === kind.codeOf(item)}
            deleteLocked={editor.silmeSuruyor}
            onYetkiler={() => setSheetRecord(item)}
            onDuzenle={() => editor.openDuzenleForm(item)}
            onSil={() => editor.handleSil(item)}
          />
        )}
        testID="staff-list"
      />
      <Pressable accessibilityRole="button" onPress={editor.openYeniForm} style={styles.fab} testID="staff-yeni">
        <Text style={styles.fabText}>{kind.texts.yeniButon}</Text>
      </Pressable>
      <StaffFormModal kind={kind} editor={editor} KindFields={KindFields} />
      <YetkilerSheet
        visible={sheetRecord !== null}
        baslik={sheetRecord ? kind.codeOf(sheetRecord) : ''}
        table={kind.flags}
        record={sheetRecord}
        extraRows={sheetRecord ? kind.sheetRows(sheetRecord) : []}
        onClose={() => setSheetRecord(null)}
      />
    </View>
  );
}

/**
 * `list` ends with 96 of free space so the last card can scroll clear of the floating button,
 * whose offset of 24 and two paddings of 14 take 52 before its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { paddingBottom: 96, flexGrow: 1 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    backgroundColor: Colors.primary,
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 14,
    elevation: 4,
  },
  fabText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
});
