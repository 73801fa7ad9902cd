/*
 * Shows the e-belge landing page, with the banner fixed above a scrolling grid. The cards are
 * derived from the permissions in the auth store, so a change of rights there redraws the grid.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import DemoBanner from '@/components/DemoBanner';
import ModuleGrid from '@/components/ModuleGrid';
import { Colors } from '@/constants/Colors';
import { useAuthStore } from '@/stores/useAuthStore';

import { visibleEntries } from './eBelgeEntries';

/** The electronic documents hub: the demo banner, then one card per document function the rights allow. */
export default function EBelgeHub() {
  const permissions = useAuthStore((s) => s.permissions);
  // The grid receives the same array until the permissions value itself is replaced.
  const entries = useMemo(() => visibleEntries(permissions), [permissions]);
  return (
    <View style={styles.screen}>
      <DemoBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <ModuleGrid entries={entries} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, paddingBottom: 32 },
});
