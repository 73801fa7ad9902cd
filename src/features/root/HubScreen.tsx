import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import ModuleGrid from '@/components/ModuleGrid';
import { Colors } from '@/constants/Colors';
import { hubCards, type HubEntry } from '@/constants/modules';
import { useAuthStore } from '@/stores/useAuthStore';

/** A feature area's hub: the cards the signed-in user's flags show, in table order, two to a row. */
export function HubScreen({ entries }: { entries: readonly HubEntry[] }) {
  const permissions = useAuthStore((s) => s.permissions);
  const shown = useMemo(() => hubCards(entries, permissions).filter((card) => card.visible), [entries, permissions]);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ModuleGrid entries={shown} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 32 },
});
